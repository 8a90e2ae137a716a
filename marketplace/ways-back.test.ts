import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from './server';
import { registerStandIn, type StandIn } from './stand-in';

// Every screen that the logged-in app pushes or opens over another has a control that leaves it:
// a phone in the browser has no back button of its own.

const SORVEX = 'https://sorvex.plovara.com/sorvex';
const OPENS = new Set(['push', 'new']);
const FOLLOWS = new Set(['push', 'new', 'replace', 'replace-inner', 'append', 'navigate']);

let marketplace: Marketplace;
let standIn: StandIn;
beforeAll(async () => {
  marketplace = await startMarketplace();
  standIn = registerStandIn(marketplace);
});
afterAll(() => marketplace.close());

// A control that goes back or closes, the in-app browser (whose header closes it), or a native
// screen step that leaves through its own navigation bar.
function hasWayBack(xml: string): boolean {
  return (
    /\baction="(back|close)"/.test(xml) ||
    /:web-browser\b/.test(xml) ||
    /redux:action="[A-Z_]+\/(BACK|CLOSE)"/.test(xml)
  );
}

test('every screen the logged-in app opens on top of another has a way back', async () => {
  const { token } = standIn.appStart.createSession();
  const seen = new Set<string>();
  const opened: string[] = [];
  const queue: { href: string; opens: boolean }[] = [{ href: '/worker_app/session', opens: false }];
  while (queue.length > 0) {
    const { href, opens } = queue.shift()!;
    const url = new URL(href, marketplace.url);
    if (url.origin !== marketplace.url || seen.has(url.href)) continue;
    seen.add(url.href);
    const res = await fetch(url, { headers: { Authorization: `token ${token}`, Accept: 'application/xml' } });
    const type = res.headers.get('Content-Type') ?? '';
    if (!res.ok || !type.includes('xml')) continue;
    const xml = await res.text();
    if (opens && !/<screen\b/.test(xml)) continue;
    if (opens && !hasWayBack(xml)) opened.push(url.pathname);
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    for (const element of Array.from(doc.getElementsByTagNameNS(SORVEX, '*'))) {
      const next = element.getAttribute('href');
      if (!next || next.startsWith('#')) continue;
      if (element.localName === 'nav-route') {
        queue.push({ href: next, opens: false });
        continue;
      }
      const action = element.getAttribute('action') || 'push';
      if (FOLLOWS.has(action)) queue.push({ href: next, opens: OPENS.has(action) });
    }
  }
  expect(seen.size).toBeGreaterThan(20);
  expect(opened).toEqual([]);
});
