import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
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
beforeAll(async () => {
  marketplace = await startMarketplace();
  registerWorkerDocumentsApi(marketplace, history);
});
afterAll(() => marketplace.close());

test("a document's screen names its PDF by full address, and the PDF's table points at its objects", async () => {
  const screen = await (await fetch(`${marketplace.url}/api/worker_documents/w9`)).text();
  const address = /pdf:pdf-preview href="([^"]+)"/.exec(screen)?.[1];
  expect(address).toBe(`${marketplace.url}/api/worker_documents/w9/pdf`);

  const answer = await fetch(address!);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  const pdf = Buffer.from(await answer.arrayBuffer()).toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  expect(offsets.map((offset, index) => pdf.startsWith(`${index + 1} 0 obj`, offset))).toEqual([
    true,
    true,
    true,
    true,
    true,
  ]);
});

test.each(['/api/worker_documents/other', '/api/worker_documents/__proto__/pdf'])(
  '%s is not found',
  async (path) => {
    expect((await fetch(marketplace.url + path)).status).toBe(404);
  },
);

test.each(['pay-stub-2027-01-04', 'latest-pay-stub'])(
  "%s is the newest shift's week: its shifts and what was paid for them",
  async (name) => {
    const screen = await (await fetch(`${marketplace.url}/api/worker_documents/${name}`)).text();
    expect(screen).toContain('Pay stub, week of 4 Jan</text>');
    const pdf = await (await fetch(`${marketplace.url}/api/worker_documents/${name}/pdf`)).text();
    expect(pdf).toContain('Week of 4 Jan 2027');
    expect(pdf).toContain('Barista at Blue Cup, Wed 6 Jan   8.0 h x $21.00   $168.00');
    expect(pdf).toContain('Line cook at Corner Bistro, Mon 4 Jan   6.0 h x $23.00   $138.00');
    expect(pdf).not.toContain('Harbor Hall');
    expect(pdf).toContain('$306.00');
  },
);

test('the week before has its own stub', async () => {
  const pdf = await (await fetch(`${marketplace.url}/api/worker_documents/pay-stub-2026-12-28/pdf`)).text();
  expect(pdf).toContain('Event server at Harbor Hall, Sun 3 Jan   6.0 h x $24.00   $144.00');
  expect(pdf).not.toContain('Blue Cup');
});
