/*
 * Checks the policy request, the storage upload and the lookup of the initial URL without mounting
 * a field. Requests are recorded in memory and answered by hand with respond, progress or fail.
 * requestParams returns spies for the policy request, while upload writes its callbacks into one
 * list, so that their order is tested too. The operating system, the timers and the request path
 * are global and are put back after each test.
 */
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUploadRequest, setUploadRequestFactory } from '../../../platform/upload-request';
import type { DomElement } from '../../../sorvex';
import { configureRequestPath, resetRequestPathForTests } from '../../services/fetch';
import { setOS } from '../../services/platform';
import { NAMESPACE } from './constants';
import { getInitialUrl, uploadFile, UploadPolicyRequest, type FileResult, type UploadParams } from './upload';

const MARKETPLACE = 'https://marketplace.test';
const PHOTO: FileResult = { fileName: 'photo.jpg', fileSize: 512, type: 'image/jpeg', uri: 'blob:photo' };
const PARAMS: UploadParams = {
  data: {
    attributes: {
      upload_url: 'https://storage.test/bucket',
      upload_fields: { key: 'uploads/photo.jpg', policy: 'p0l1cy', signature: 's1g' },
      file_url: 'https://storage.test/bucket/uploads/photo.jpg',
    },
  },
};

const last = () => MemoryUploadRequest.sent.at(-1)!;
/**
 * Pairs each part's name with its value, or with the file object for a file part, in the order the
 * parts were added.
 */
const fieldsOf = (request: MemoryUploadRequest) =>
  request.parts.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.file]));

beforeEach(() => {
  MemoryUploadRequest.sent = [];
  setUploadRequestFactory(() => new MemoryUploadRequest());
  // The marketplace URL decides whether the token is sent, so it is set before a request starts.
  configureRequestPath({ marketplaceUrl: MARKETPLACE, getSessionToken: () => undefined, steps: [] });
});

afterEach(() => {
  resetRequestPathForTests();
  setOS();
  vi.useRealTimers();
});

function requestParams(
  file: FileResult = PHOTO,
  {
    token = 't0k' as string | null,
    policyUrl = `${MARKETPLACE}/api/upload_policies`,
    data = null as string | null,
  } = {},
) {
  const onParams = vi.fn();
  const onFailure = vi.fn();
  const abort = UploadPolicyRequest.start({
    token,
    policyUrl,
    dest: 'profile_photo',
    data,
    fileResult: file,
    onParams,
    onFailure,
  });
  // last() is the right request only because start sends it before returning.
  return { onParams, onFailure, abort, request: last() };
}

describe('the upload-parameters request', () => {
  it('posts the policy fields in order, with the token for the marketplace', () => {
    const { request } = requestParams();
    expect(request.method).toBe('POST');
    expect(fieldsOf(request)).toEqual([
      ['dest', 'profile_photo'],
      ['name', 'photo.jpg'],
      ['type', 'image/jpeg'],
      ['size', '512'],
    ]);
    expect(request.headers).toEqual({ Authorization: 'Token t0k' });
  });

  // A size of 0 is left out just like a missing one.
  it.each([
    [
      'a file without name, type or size',
      { uri: 'blob:x', fileSize: 0 },
      'extra',
      [
        ['dest', 'profile_photo'],
        ['data', 'extra'],
      ],
    ],
    [
      'a file of no known size',
      { fileName: 'a.pdf', uri: 'blob:x' },
      null,
      [
        ['dest', 'profile_photo'],
        ['name', 'a.pdf'],
      ],
    ],
  ])('leaves out what is empty: %s', (_, file, data, fields) => {
    expect(fieldsOf(requestParams(file, { data }).request)).toEqual(fields);
  });

  it.each([
    ['without a token', null, `${MARKETPLACE}/api/upload_policies`],
    ['to another origin', 't0k', 'https://elsewhere.test/policies'],
  ])('sends no Authorization %s', (_, token, policyUrl) => {
    expect(requestParams(PHOTO, { token, policyUrl }).request.headers).toEqual({});
  });

  // A 400 or 422 with at least one entry in `errors` becomes an upload-parameters error, even when
  // the entry has no detail and the message stays empty. HTML or an empty list gives a plain
  // client error whose message is the URL. A 200 with incomplete parameters is a data error. An
  // empty 204 body surfaces the parser's SyntaxError, whose text is not compared.
  it.each([
    [
      422,
      JSON.stringify({ errors: [{ detail: 'Photos must be under 5 MB.' }] }),
      'PLSorvexS3FileUploadUploadParamsError',
      'Photos must be under 5 MB.',
    ],
    [400, JSON.stringify({ errors: [{ title: 'Bad' }] }), 'PLSorvexS3FileUploadUploadParamsError', ''],
    [403, '<html>Forbidden</html>', 'PLHTTPClientError', `${MARKETPLACE}/api/upload_policies`],
    [400, JSON.stringify({ errors: [] }), 'PLHTTPClientError', `${MARKETPLACE}/api/upload_policies`],
    [500, '{}', 'PLHTTPServerError', `${MARKETPLACE}/api/upload_policies`],
    [600, '{}', 'PLHTTPDataError', `${MARKETPLACE}/api/upload_policies`],
    [204, '', 'SyntaxError', undefined],
    [
      200,
      JSON.stringify({ data: { attributes: { upload_url: 'x' } } }),
      'PLHTTPDataError',
      `${MARKETPLACE}/api/upload_policies`,
    ],
  ])('an answer with status %i and body %s fails with %s', (status, body, name, message) => {
    const { request, onParams, onFailure } = requestParams();
    request.respond(status, body, { 'Content-Type': 'application/json' });
    expect(onParams).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    const error = onFailure.mock.calls[0][0] as Error;
    expect(error.name).toBe(name);
    if (message !== undefined) expect(error.message).toBe(message);
  });

  it('keeps the answer headers of a failure', () => {
    const { request, onFailure } = requestParams();
    request.respond(503, 'down', { 'Retry-After': '30', 'X-Id': 'a: b' });
    // The headers are kept as one JSON string. The value "a: b" shows that a colon and a space
    // inside a value survive.
    expect(onFailure.mock.calls[0][0].getExtraContext().headers).toBe(
      JSON.stringify({ 'Retry-After': '30', 'X-Id': 'a: b' }),
    );
  });

  it('reports the parameters once, and nothing after an abort or a network failure', () => {
    const ok = requestParams();
    ok.request.respond(201, JSON.stringify(PARAMS));
    expect(ok.onParams).toHaveBeenCalledWith(PARAMS);

    const aborted = requestParams();
    aborted.abort();
    // The answer still arrives after the abort and must be swallowed.
    aborted.request.respond(200, JSON.stringify(PARAMS));
    expect(aborted.request.aborted).toBe(true);
    expect(aborted.onParams).not.toHaveBeenCalled();

    const lost = requestParams();
    lost.request.fail();
    // A lost connection, unlike an abort, is a failure and is reported exactly once.
    expect(lost.onFailure).toHaveBeenCalledTimes(1);
    expect(lost.onFailure.mock.calls[0][0].name).toBe('PLHTTPNetworkError');
  });
});

function upload() {
  const calls: string[] = [];
  const abort = uploadFile(
    PARAMS,
    PHOTO,
    (fraction) => calls.push(`progress ${fraction}`),
    (error) => calls.push(`failure ${(error as Error).name}`),
    () => calls.push('end'),
  );
  return { calls, abort };
}

describe('the upload', () => {
  it('posts the storage fields, then the file, with no header, and reports progress and its end', () => {
    const { calls } = upload();
    const request = last();
    expect(request.url).toBe('https://storage.test/bucket');
    expect(request.headers).toEqual({});
    expect(fieldsOf(request)).toEqual([
      ['key', 'uploads/photo.jpg'],
      ['policy', 'p0l1cy'],
      ['signature', 's1g'],
      ['file', { uri: 'blob:photo', name: 'photo.jpg', type: 'image/jpeg' }],
    ]);
    request.progress(256, 512);
    // A total of 0 gives no usable fraction, so this event must report nothing, while 256 of 512
    // above gives 0.5.
    request.progress(1, 0);
    request.respond(204);
    expect(calls).toEqual(['progress 0.5', 'end']);
  });

  // A failure does not replace the end: both callbacks run, the failure first. 601 lies in neither
  // the client nor the server range, so it gets the general error.
  it.each([
    [403, 'PLHTTPClientError'],
    [503, 'PLHTTPServerError'],
    [601, 'PLHTTPError'],
  ])('a status %i fails with %s, then ends', (status, name) => {
    const { calls } = upload();
    last().respond(status, '<Error/>');
    expect(calls).toEqual([`failure ${name}`, 'end']);
  });

  // Android sends again after an attempt without an answer, up to four attempts in all: after
  // three failures the fourth can still succeed, after four the upload fails. On iOS the first
  // failure is final.
  it.each([
    ['android', 3, 4, ['end']],
    ['android', 4, 4, ['failure PLHTTPNetworkError', 'end']],
    ['ios', 1, 1, ['failure PLHTTPNetworkError', 'end']],
  ] as const)(
    'on %s, %i attempts without an answer (%i sent) give %j',
    async (os, zeros, attempts, outcome) => {
      vi.useFakeTimers();
      setOS(os);
      const { calls } = upload();
      for (let attempt = 0; attempt < zeros; attempt += 1) {
        last().fail();
        // Lets the wait before a retry pass, so that last() is the new request in the next round.
        await vi.advanceTimersByTimeAsync(1000);
      }
      // More requests than failures means that a retry is still open. With three failures the
      // fourth request is answered with 200, which leaves just "end".
      if (MemoryUploadRequest.sent.length > zeros) last().respond(200);
      expect(MemoryUploadRequest.sent).toHaveLength(attempts);
      expect(calls).toEqual(outcome);
    },
  );

  it('fails an unretried attempt without an answer even when no failure signal follows', async () => {
    vi.useFakeTimers();
    const { calls } = upload();
    last().respond(0);
    // Advancing by 0 runs what is already due, so the failure may come shortly after respond has
    // returned.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['failure PLHTTPNetworkError', 'end']);
  });

  it('reports nothing after an abort, and an abort during the wait cancels the retry', async () => {
    vi.useFakeTimers();
    setOS('android');
    const first = upload();
    first.abort();
    // Progress and answer both arrive after the abort, and neither may reach a callback.
    last().progress(1, 2);
    last().respond(200);
    expect(first.calls).toEqual([]);

    const second = upload();
    last().fail();
    second.abort();
    await vi.advanceTimersByTimeAsync(5000);
    // One request for each of the two uploads and none for a retry, even after 5000 ms, where 1000
    // ms were enough for a retry above.
    expect(MemoryUploadRequest.sent).toHaveLength(2);
    expect(second.calls).toEqual([]);
  });
});

describe('the initial URL', () => {
  // The default namespace applies to elements but not to attributes, so a plain `role` is in no
  // namespace, and only `up:role` counts.
  const field = (inner: string) =>
    new DOMParser().parseFromString(
      `<field xmlns="${NAMESPACE}" xmlns:up="${NAMESPACE}"><view>${inner}</view></field>`,
      'text/xml',
    ).documentElement as unknown as DomElement;

  // The last value that is not empty wins, at any depth below the field.
  it.each([
    [
      'the later of two',
      '<text-field up:role="file-url-value" value="a"/><view><text-field up:role="file-url-value" value="b"/></view>',
      'b',
    ],
    [
      'an empty value is skipped',
      '<text-field up:role="file-url-value" value="a"/><text-field up:role="file-url-value" value=""/>',
      'a',
    ],
    [
      '"value" even where "attr" names another',
      '<image up:role="file-url-value" up:attr="source" value="c" source="d"/>',
      'c',
    ],
    ['a role outside the namespace is not one', '<text-field role="file-url-value" value="e"/>', undefined],
    ['none', '<text-field up:role="file-name-value" value="f"/>', undefined],
  ])('%s', (_, inner, url) => {
    expect(getInitialUrl(field(inner))).toBe(url);
  });
});
