import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerWorkerDocumentsApi } from './worker-documents';

let marketplace: Marketplace;
beforeAll(async () => {
  marketplace = await startMarketplace();
  registerWorkerDocumentsApi(marketplace);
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
