/*
 * Runs the worker documents over real HTTP against a started marketplace, with one worker who has
 * three shifts of history and one who is new. The requests follow the path a phone takes: fetch a
 * document's screen with a session, read the PDF address out of it, then fetch that address with
 * no session. Page text can be matched straight in the answer because the PDF's content stream is
 * not compressed. The tests share one server and two sessions and change neither.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi } from './core';
import type { WorkedShift } from './gig-catalogue';
import { registerWorkerDocumentsApi } from './worker-documents';

// Newest first, as the Shifts tab lists them: a Wednesday and the Monday of its week, then the
// Sunday before, which falls in the week before.
const history: WorkedShift[] = [
  { title: 'Barista at Blue Cup', startsAt: new Date(2027, 0, 6, 7).getTime(), hours: 8, paid: 168 },
  {
    title: 'Line cook at Corner Bistro',
    startsAt: new Date(2027, 0, 4, 0, 30).getTime(),
    hours: 6,
    paid: 138,
  },
  { title: 'Event server at Harbor Hall', startsAt: new Date(2027, 0, 3, 17).getTime(), hours: 6, paid: 144 },
];

let marketplace: Marketplace;
let get: (path: string) => Promise<Response>;
let getNew: (path: string) => Promise<Response>;
// The order matters: the server must be up before routes are added, and the sessions must exist
// before the documents are registered, as the history callback compares against the first worker's
// id. Whoever else asks gets an empty history.
beforeAll(async () => {
  marketplace = await startMarketplace();
  const core = registerCoreApi(marketplace);
  const worker = core.createSession({ fullName: 'Rosa Delgado' });
  const fresh = core.createSession({ fullName: 'Kim Osei', newWorker: true });
  registerWorkerDocumentsApi(marketplace, core, (userId) => (userId === worker.userId ? history : []));
  // Binds a session's token once, so that get and getNew differ only in whose token they send.
  const as =
    ({ token }: { token: string }) =>
    (path: string) =>
      fetch(marketplace.url + path, { headers: { Authorization: `Token ${token}` } });
  get = as(worker);
  getNew = as(fresh);
});
afterAll(() => marketplace.close());

// The screen names its PDF with a key of its own: the preview frame sends no session.
async function pdfOf(name: string, read = get): Promise<string> {
  // The default reader is taken when pdfOf is called, by which time beforeAll has set it.
  const screen = await (await read(`/api/worker_documents/${name}`)).text();
  // The address sits in an XML attribute, so an escaped ampersand is turned back before fetching.
  const address = /pdf:pdf-preview href="([^"]+)"/.exec(screen)![1].replace(/&#38;/g, '&');
  return (await fetch(address)).text();
}

test("a document's screen names its PDF by full address, and the PDF's table points at its objects", async () => {
  const screen = await (await get('/api/worker_documents/w9')).text();
  const address = /pdf:pdf-preview href="([^"]+)"/.exec(screen)?.[1];
  expect(address).toMatch(new RegExp(`^${marketplace.url}/api/worker_documents/w9/pdf\\?key=[0-9a-f-]{36}$`));

  const answer = await fetch(address!);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  // The pattern takes only in-use entries, ending in "n"; the free entry 0 ends in "f" and is left
  // out. So index 0 here is object 1.
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  expect(offsets.map((offset, index) => pdf.startsWith(`${index + 1} 0 obj`, offset))).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
});

// These requests carry a session, so the refusal is about the name, not the login.
test.each(['/api/worker_documents/other', '/api/worker_documents/__proto__/pdf'])(
  '%s is not found',
  async (path) => {
    expect((await get(path)).status).toBe(404);
  },
);

test.each(['pay-stub-2027-01-04', 'latest-pay-stub'])(
  "%s is the newest shift's week: its shifts and what was paid for them",
  async (name) => {
    const screen = await (await get(`/api/worker_documents/${name}`)).text();
    expect(screen).toContain('Pay stub, week of 4 Jan</text>');
    const pdf = await pdfOf(name);
    expect(pdf).toContain('Worker: Rosa Delgado');
    expect(pdf).toContain('to debit card ending 4242');
    expect(pdf).toContain('Week of 4 Jan 2027');
    // The rate is worked out from the pay: 168 over 8 hours gives 21.00.
    expect(pdf).toContain('Barista at Blue Cup, Wed 6 Jan   8.0 h x $21.00   $168.00');
    expect(pdf).toContain('Line cook at Corner Bistro, Mon 4 Jan   6.0 h x $23.00   $138.00');
    expect(pdf).not.toContain('Harbor Hall');
    // The week's total is 168 + 138; the Sunday shift's 144 would make it 450.
    expect(pdf).toContain('$306.00');
  },
);

test('the week before has its own stub', async () => {
  const pdf = await pdfOf('pay-stub-2026-12-28');
  expect(pdf).toContain('Event server at Harbor Hall, Sun 3 Jan   6.0 h x $24.00   $144.00');
  expect(pdf).not.toContain('Blue Cup');
});

test("the tax form is the worker's own, and a PDF asked for without its key or session is refused", async () => {
  const pdf = await pdfOf('w9');
  expect(pdf).toContain('Name: Rosa Delgado');
  expect(pdf).toContain('Address: 2150 Mission St, Apt 4, San Francisco 94110');
  expect(pdf).toContain('Taxpayer identification number: XXX-XX-6789');
  // With neither key nor session, no worker is found; the guessed key below ends the same way.
  expect((await fetch(`${marketplace.url}/api/worker_documents/w9/pdf`)).status).toBe(401);
  expect((await fetch(`${marketplace.url}/api/worker_documents/w9/pdf?key=guess`)).status).toBe(401);
});

test('a new worker has no pay stub yet and no tax id on their form', async () => {
  expect(await pdfOf('latest-pay-stub', getNew)).toContain(
    'Your first pay stub comes after your first worked shift.',
  );
  expect(await pdfOf('w9', getNew)).toContain('Taxpayer identification number: not given yet');
  // A dated stub needs a shift in that week, while latest-pay-stub answers even without one.
  expect((await getNew('/api/worker_documents/pay-stub-2027-01-04')).status).toBe(404);
});
