/*
 * Runs a real server on the media route and compares its answers with the video file read straight
 * from disk, so expected ranges follow the file's actual size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from './server';

let marketplace: Marketplace;
const video = readFileSync(join(import.meta.dirname, 'media', 'intro.webm'));
const size = video.length;

beforeAll(async () => {
  marketplace = await startMarketplace();
});
afterAll(() => marketplace.close());

test.each([
  // Range header: status, Content-Range, first and last byte sent
  [undefined, 200, null, 0, size - 1],
  ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, 0, size - 1],
  ['bytes=10-19', 206, `bytes 10-19/${size}`, 10, 19],
  ['bytes=-100', 206, `bytes ${size - 100}-${size - 1}/${size}`, size - 100, size - 1],
  [`bytes=100-${size + 50}`, 206, `bytes 100-${size - 1}/${size}`, 100, size - 1],
])('the video with range %s', async (range, status, contentRange, first, last) => {
  const res = await fetch(`${marketplace.url}/media/intro.webm`, { headers: range ? { Range: range } : {} });
  expect([res.status, res.headers.get('content-type'), res.headers.get('content-range')]).toEqual([
    status,
    'video/webm',
    contentRange,
  ]);
  // Both ends of a byte range are inclusive while subarray leaves its end out, hence the + 1:
  // bytes 10-19 are ten bytes.
  expect(Buffer.from(await res.arrayBuffer()).equals(video.subarray(first, last + 1))).toBe(true);
});

// The last byte is size - 1, so a range starting at size has nothing to send. The slash is encoded
// because fetch would resolve a plain "../" before sending.
test.each([
  ['a range past the end', `/media/intro.webm`, { Range: `bytes=${size}-` }, 416],
  ['a path out of the folder', '/media/..%2Fserver.webm', {}, 404],
  ['an unknown video', '/media/missing.webm', {}, 404],
])('%s is refused', async (_, path, headers, status) => {
  const res = await fetch(`${marketplace.url}${path}`, { headers });
  expect(res.status).toBe(status);
});
