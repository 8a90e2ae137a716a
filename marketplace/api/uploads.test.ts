import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi, type Session } from './core';
import { MAX_UPLOAD_BYTES, registerUploadsApi } from './uploads';

let marketplace: Marketplace;
let session: Session;
beforeAll(async () => {
  marketplace = await startMarketplace();
  const core = registerCoreApi(marketplace);
  registerUploadsApi(marketplace, core);
  session = core.createSession();
});
afterAll(() => marketplace.close());

function form(fields: [string, string | Blob][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

const askPolicy = (fields: [string, string][], token: string | null = session.token) =>
  fetch(`${marketplace.url}/api/upload_policies`, {
    method: 'POST',
    headers: token ? { Authorization: `Token ${token}` } : {},
    body: form(fields),
  });

test('a policy lets one file be stored, fields first, and the stored bytes come back at its URL', async () => {
  const answer = await askPolicy([
    ['dest', 'profile_photo'],
    ['name', 'me.png'],
    ['type', 'image/png'],
    ['size', '4'],
  ]);
  expect(answer.status).toBe(201);
  const { upload_url, upload_fields, file_url } = (await answer.json()).data.attributes;
  const post = (fields: [string, string | Blob][]) =>
    fetch(upload_url, { method: 'POST', body: form(fields) });
  const file = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });

  expect(
    (await post([...Object.entries(upload_fields as Record<string, string>), ['file', file]])).status,
  ).toBe(204);
  const stored = await fetch(file_url);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3, 4]);
  // The policy was spent.
  expect(
    (await post([...Object.entries(upload_fields as Record<string, string>), ['file', file]])).status,
  ).toBe(403);
});

test.each([
  ['without a session', [['dest', 'profile_photo']], null, 401, 'Log in again to upload files.'],
  [
    'over the size limit',
    [
      ['dest', 'profile_photo'],
      ['size', String(MAX_UPLOAD_BYTES + 1)],
    ],
    'session',
    422,
    'Photos must be under 5 MB. Choose a smaller one.',
  ],
] as const)('a policy request %s is refused with its detail', async (_, fields, token, status, detail) => {
  const answer = await askPolicy(fields as unknown as [string, string][], token && session.token);
  expect(answer.status).toBe(status);
  expect((await answer.json()).errors[0].detail).toBe(detail);
});
