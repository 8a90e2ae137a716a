// @vitest-environment node
// Node's own fetch, form and blobs: the upload goes out as the browser would send it.
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { registerCoreApi } from '../../../marketplace/api/core';
import { registerUploadsApi, type UploadsApi } from '../../../marketplace/api/uploads';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import { PLHTTPNetworkError } from '../../core/errors';
import { configureRequestPath, resetRequestPathForTests } from '../../core/services/fetch';
import { PLServiceVideoUploadToS3Error, uploadToS3, type VideoUploadParams } from '.';

/**
 * One server serves the whole file; the tests keep apart by uploading under different names.
 */
let marketplace: Marketplace;
let uploads: UploadsApi;
// A file the device holds: the stand-in's sample clip, read back as a recording would be.
let clip: string;

beforeAll(async () => {
  marketplace = await startMarketplace();
  uploads = registerUploadsApi(marketplace, registerCoreApi(marketplace));
  // The clip's address contains the server's own, so it can be built only after the server has
  // started.
  clip = `${marketplace.url}/media/intro.webm`;
});
afterAll(() => marketplace.close());
// The first test configures the request path for the whole module; without the reset its token and
// its recording step would carry over.
afterEach(() => resetRequestPathForTests());

/**
 * `extra` is spread last, so a test can add or replace a field of the issued upload.
 */
function paramsFor(name: string, extra: Partial<VideoUploadParams> = {}): VideoUploadParams {
  const issued = uploads.issueUpload(name, 'video/mp4', 40 * 1024 * 1024);
  return {
    uploadUrl: issued.upload_url,
    uploadFields: issued.upload_fields,
    fileUrl: issued.file_url,
    ...extra,
  };
}

/**
 * Turns the expected rejection into a value to inspect. If the upload resolves, `expect.fail`
 * throws from the first handler, which the second handler of the same `then` does not catch, so
 * the test fails.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('resolved'),
    (error: unknown) => error as PLHTTPNetworkError,
  );

test('posts the issued fields in order, then the file as video/mp4 under its name, with no app header', async () => {
  const seen: Record<string, string>[] = [];
  configureRequestPath({
    marketplaceUrl: marketplace.url,
    // With a token set, the empty headers seen below prove that the upload leaves it out, not that
    // there was none to send.
    getSessionToken: () => 't0k',
    steps: [
      (request, next) => {
        // Copied as the request passes, so later changes to its headers do not show. The single
        // entry expected below also means that reading the clip does not go through these steps.
        seen.push({ ...request.init.headers });
        return next(request);
      },
    ],
  });
  const params = paramsFor('1767225600000.mp4', { imgixFileUrl: 'https://img.test/v.mp4' });
  await expect(uploadToS3({ uri: clip, filename: '1767225600000.mp4' }, params)).resolves.toEqual({
    fileUrl: params.fileUrl,
    imgixFileUrl: 'https://img.test/v.mp4',
  });
  const stored = uploads.stored.get(params.uploadFields.key)!;
  // The order matters to S3, which ignores form fields that come after `file`.
  expect(stored.order).toEqual(['key', 'policy', 'Content-Type', 'file']);
  // The clip is a `.webm`, so this type comes from the one the upload puts on the blob, not from
  // the source.
  expect([stored.name, stored.type]).toEqual(['1767225600000.mp4', 'video/mp4']);
  const sample = Buffer.from(await (await fetch(clip)).arrayBuffer());
  expect(stored.bytes.equals(sample)).toBe(true);
  expect(seen).toEqual([{}]);
});

test('without an imgix address it resolves with an empty one', async () => {
  const params = paramsFor('2.mp4');
  await expect(uploadToS3({ uri: clip, filename: '2.mp4' }, params)).resolves.toEqual({
    fileUrl: params.fileUrl,
    imgixFileUrl: '',
  });
});

test.each([
  [
    'a refused policy (403)',
    () => ({ ...paramsFor('3.mp4'), uploadFields: { key: 'nope', policy: 'x' } }),
    'Upload to S3 failed',
  ],
  [
    'a lost connection',
    () => ({ ...paramsFor('4.mp4'), uploadUrl: 'http://127.0.0.1:9/storage' }),
    expect.stringMatching(/fetch failed|ECONNREFUSED/),
  ],
])('%s fails as a network error for the upload address', async (_, params, body) => {
  // The table holds functions because it is built before `beforeAll` has run, when `uploads` is
  // still unset.
  const given = params();
  const error = await failureOf(uploadToS3({ uri: clip, filename: 'x.mp4' }, given));
  expect(error).toBeInstanceOf(PLHTTPNetworkError);
  expect(error.message).toBe(given.uploadUrl);
  // A refusal by storage gives the service's fixed message, while a request that throws passes on
  // its own text, which is matched loosely as it varies with the runtime.
  expect(error.extraContext.body).toEqual(body);
});

test('the service error carries its own name and message', () => {
  const error = new PLServiceVideoUploadToS3Error();
  expect([error.name, error.message]).toEqual(['PLServiceVideoUploadToS3Error', 'Upload to S3 failed']);
});
