/*
 * Starts one marketplace server for the whole suite and drives the upload API over real HTTP, as a
 * client would. Most tests ask for a policy, post a multipart form to the address it names, then
 * check the answer or fetch the file URL. Some policies come from the route and need the session's
 * token; others come straight from `issueUpload`, which skips the session check. The tests share
 * the server and a clock offset that one of them moves forward, so each must issue its own policy
 * shortly before using it.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { registerCoreApi, type Session } from './core';
import {
  MAX_UPLOAD_BYTES,
  registerUploadsApi,
  UPLOAD_LIFETIME_MS,
  VIDEO_TYPES,
  type UploadsApi,
} from './uploads';

let marketplace: Marketplace;
let session: Session;
let uploads: UploadsApi;
// How far the stand-in's clock runs ahead of the real one.
let ahead = 0;
beforeAll(async () => {
  marketplace = await startMarketplace();
  const core = registerCoreApi(marketplace);
  uploads = registerUploadsApi(marketplace, core, { now: () => Date.now() + ahead });
  session = core.createSession();
});
afterAll(() => marketplace.close());

function form(fields: [string, string | Blob][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/**
 * The first eight bytes are the signature `typeOfBytes` compares; the four zeros after them are
 * filler, so this passes as a PNG without being a drawable picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const HTML = new TextEncoder().encode('<html><script>alert(localStorage.length)</script></html>');
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

/**
 * Appends the file after all the policy's fields, because storage answers 400 when "file" is not
 * the last entry.
 */
const postFile = (fields: Record<string, string>, upload: string, file: Blob) =>
  fetch(upload, { method: 'POST', body: form([...Object.entries(fields), ['file', file]]) });

/**
 * The default token is read at call time, after `beforeAll` has made the session. Passing null
 * sends no Authorization header, while undefined would bring the default back.
 */
const askPolicy = (fields: [string, string][], token: string | null = session.token) =>
  fetch(`${marketplace.url}/api/upload_policies`, {
    method: 'POST',
    headers: token ? { Authorization: `Token ${token}` } : {},
    body: form(fields),
  });

test('a policy lets one file be stored, fields first, and the stored bytes come back at its URL', async () => {
  // The size given here is 4 although the file has 12 bytes: the policy route compares this number
  // with the limit, and storage later measures the file itself.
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
  const file = new Blob([PNG], { type: 'image/png' });

  expect(
    (await post([...Object.entries(upload_fields as Record<string, string>), ['file', file]])).status,
  ).toBe(204);
  const stored = await fetch(file_url);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(stored.headers.get('x-content-type-options')).toBe('nosniff');
  expect(stored.headers.get('content-security-policy')).toBe('sandbox');
  expect(stored.headers.get('content-disposition')).toBeNull();
  expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PNG);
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
  // The table is built before `beforeAll` runs, so it cannot hold the real token: 'session' is
  // swapped for it here, and null stays null.
  const answer = await askPolicy(fields as unknown as [string, string][], token && session.token);
  expect(answer.status).toBe(status);
  expect((await answer.json()).errors[0].detail).toBe(detail);
});

test.each([
  ['a page declared as one', HTML, 'text/html'],
  ['a page declared as a picture', HTML, 'image/png'],
  ['an SVG drawing', SVG, 'image/svg+xml'],
  ['an SVG drawing declared as a picture', SVG, 'image/jpeg'],
  ['a picture declared as a page', PNG, 'text/html'],
])('a photo policy refuses %s with 415 and stores nothing', async (_, bytes, type) => {
  const answer = await askPolicy([
    ['dest', 'profile_photo'],
    ['name', 'me.png'],
    ['type', type],
    ['size', String(bytes.length)],
  ]);
  const { upload_url, upload_fields, file_url } = (await answer.json()).data.attributes;
  const posted = await postFile(upload_fields, upload_url, new Blob([bytes], { type }));
  expect(posted.status).toBe(415);
  // The file URL is handed out with the policy, before anything is stored, so a 404 here shows
  // that the refused post left no file behind.
  expect((await fetch(file_url)).status).toBe(404);
});

test('a video policy takes a video by its bytes and refuses a page declared as a video', async () => {
  const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]);
  // With no accepted types given, the "video/" prefix selects `VIDEO_TYPES`. The bytes read as
  // WebM while the declared type is MP4; storage takes them because each is on the list, and the
  // two need not agree.
  const video = uploads.issueUpload('clip.mp4', 'video/mp4', MAX_UPLOAD_BYTES);
  expect(
    (await postFile(video.upload_fields, video.upload_url, new Blob([webm], { type: 'video/mp4' }))).status,
  ).toBe(204);
  const page = uploads.issueUpload('page.mp4', 'video/mp4', MAX_UPLOAD_BYTES, VIDEO_TYPES);
  expect(
    (await postFile(page.upload_fields, page.upload_url, new Blob([HTML], { type: 'video/mp4' }))).status,
  ).toBe(415);
});

test('an upload expires: storage refuses it with 403, and one issued afterwards is taken', async () => {
  const webm = new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0])], { type: 'video/mp4' });
  const late = uploads.issueUpload('late.mp4', 'video/mp4', MAX_UPLOAD_BYTES);
  // A policy expires at its issue time plus the lifetime, and that very moment already counts as
  // expired. The offset is never set back, so later policies are issued and checked on the moved
  // clock.
  ahead += UPLOAD_LIFETIME_MS;
  const refused = await postFile(late.upload_fields, late.upload_url, webm);
  expect(refused.status).toBe(403);
  expect((await refused.json()).errors[0].detail).toBe('Policy expired.');
  const fresh = uploads.issueUpload('late.mp4', 'video/mp4', MAX_UPLOAD_BYTES);
  expect((await postFile(fresh.upload_fields, fresh.upload_url, webm)).status).toBe(204);
});

test('a stored file that is neither a picture nor a video is served as a download', async () => {
  const pdf = new TextEncoder().encode('%PDF-1.4\n');
  // The accepted types must be named here: the default for a type that is not a video is the image
  // list, which would refuse a PDF with 415.
  const issued = uploads.issueUpload('cv.pdf', 'application/pdf', MAX_UPLOAD_BYTES, ['application/pdf']);
  expect(
    (
      await postFile(
        issued.upload_fields,
        issued.upload_url,
        new File([pdf], 'cv.pdf', { type: 'application/pdf' }),
      )
    ).status,
  ).toBe(204);
  const served = await fetch(issued.file_url);
  expect(served.headers.get('content-disposition')).toBe('attachment; filename="cv.pdf"');
  expect(served.headers.get('content-security-policy')).toBe('sandbox');
});
