/*
 * Checks how the parser builds requests, settles competing requests that share a sync id, sorts
 * answers into documents or errors, and validates what it parsed. Most tests pass in a fake fetch
 * and compare the loaded result or the thrown error; the request tests also look at the URL,
 * headers and body that fetch was given. Tests about timing use `fakeFetch`, where a request stays
 * open until the test releases it, while the others use `answering`, which replies at once. A load
 * reaches fetch synchronously, so its entry in `calls` exists as soon as the load is called,
 * before anything is awaited.
 */
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_OP } from '../../types';
import type { SxLoadResult } from '../../types';
import {
  Parser,
  ServerError,
  XMLParserError,
  XMLParserFatalError,
  MAX_DOCUMENT_DEPTH,
  XMLDocumentTooDeepError,
  XMLParserWarning,
  XMLRequiredElementNotFound,
  XMLRestrictedElementFound,
} from '.';
import type { SxFetchRequest, SxFetchResponse } from '.';

const NS = 'https://sorvex.plovara.com/sorvex';
const SCREEN = `<doc xmlns="${NS}"><screen><body><behavior action="replace" href="/f"/></body></screen></doc>`;
const FRAGMENT = `<view xmlns="${NS}" id="fragment"/>`;

/**
 * Fields left out fall back to status 200, the valid `FRAGMENT` body and no headers, so a bare
 * `respond()` is a successful fragment load.
 */
interface Answer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
}

// Records every request; each answer is released by the test, in any order.
function fakeFetch() {
  const calls: {
    url: string;
    request: SxFetchRequest;
    respond: (answer?: Answer) => void;
    fail: (error: Error) => void;
    read: ReturnType<typeof vi.fn>;
  }[] = [];
  const fetch = vi.fn(
    (url: string, request: SxFetchRequest) =>
      new Promise<SxFetchResponse>((resolve, reject) => {
        // One spy per request, called only from `text()`, so a test can prove that a dropped
        // answer never had its body read.
        const read = vi.fn();
        calls.push({
          url,
          request,
          read,
          fail: reject,
          respond: ({ status = 200, body = FRAGMENT, headers = {} } = {}) => {
            // Names are lowered here and again in `get`, so lookups ignore case as real response
            // headers do; a missing header gives null.
            const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
            resolve({
              status,
              headers: { get: (name) => lower[name.toLowerCase()] ?? null },
              text: () => {
                read();
                return Promise.resolve(body);
              },
            });
          },
        });
      }),
  );
  return { fetch, calls };
}

/**
 * Gives a fetch that sends the same answer to each request. The outer mock still records its
 * calls, which the window size test reads back through `fetch.mock.calls`.
 */
function answering(answer: Answer) {
  const fake = fakeFetch();
  fake.fetch.mockImplementation(async (url, request) => {
    // A new inner fake per request keeps the index simple: its promise body runs synchronously, so
    // `calls[0]` is this request by the time it is answered.
    const pending = fakeFetch();
    const promise = pending.fetch(url, request);
    pending.calls[0].respond(answer);
    return promise;
  });
  return fake.fetch;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an answer released before it
 * has been handled by the parser when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Parser.load request', () => {
  it('sends the engine headers in order, retry headers only when given', async () => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const done = parser.loadElement('https://m.test/f', undefined, 'get', 'replace', 'shift-saved');
    calls[0].respond();
    await done;
    const plain = parser.loadDocument('https://m.test/d');
    calls[1].respond({ body: SCREEN });
    await plain;
    const { width, height } = Dimensions.get('window');
    // Comparing entries as a list checks the order as well as the values; `toEqual` on the object
    // itself would ignore the order.
    expect(Object.entries(calls[0].request.headers)).toEqual([
      ['Accept', 'application/xml, application/vnd.sorvex_fragment+xml'],
      ['X-Sorvex-Version', '0.100.0'],
      ['X-Sorvex-Dimensions', `${width}w ${height}h`],
      ['X-Network-Retry-Action', 'replace'],
      ['X-Network-Retry-Event', 'shift-saved'],
    ]);
    expect(Object.keys(calls[1].request.headers)).toEqual([
      'Accept',
      'X-Sorvex-Version',
      'X-Sorvex-Dimensions',
    ]);
    expect(calls[1].request.headers.Accept).toBe('application/xml, application/vnd.sorvex+xml');
    // `loadDocument` passes no method, and anything but the exact "post" becomes "get".
    expect(calls[1].request).toMatchObject({ method: 'get', body: undefined });
  });

  it('puts GET form data into the query and sends POST form data as the body', async () => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const form = new FormData();
    form.append('q', 'a b');
    form.append('x', '1&2');
    // Upper case "POST" does not equal the constant "post", so it is sent as a GET with the form
    // in the query. Only the third round sends a body.
    for (const method of ['get', 'POST', 'post']) {
      const done = parser.loadElement('https://m.test/s?page=2', form, method);
      calls[calls.length - 1].respond();
      await done;
    }
    // The existing query is kept and extended with "&"; the values are percent-encoded, so "a b"
    // becomes a%20b and the "&" inside "1&2" becomes %26 instead of starting another field.
    expect(calls.map((c) => [c.url, c.request.method, c.request.body])).toEqual([
      ['https://m.test/s?page=2&q=a%20b&x=1%262', 'get', undefined],
      ['https://m.test/s?page=2&q=a%20b&x=1%262', 'get', undefined],
      ['https://m.test/s?page=2', 'post', form],
    ]);
    // For a FormData body the platform writes this header itself, with the boundary that separates
    // the parts; a value set by hand would lack it.
    expect(calls[2].request.headers).not.toHaveProperty('Content-Type');
  });
});

describe('Parser sync ids', () => {
  // Every call uses the same id "save"; leaving the method out falls back to "drop".
  const load = (parser: Parser, method?: string) =>
    parser.loadElement('https://m.test/f', undefined, 'get', undefined, undefined, 'save', method);

  // The number is the index of the request answered first, and `1 - firstIndex` picks the other
  // one. With 0, the earlier answer finds the id held by the later request; with 1, it finds the
  // id already freed. Either way it no longer holds the id and ends as `NO_OP`.
  it.each([
    ['first', 0],
    ['second', 1],
  ])('lets only the later "replace" through when the %s answer arrives first', async (_order, firstIndex) => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const earlier = load(parser, 'replace');
    const later = load(parser, 'replace');
    expect(calls).toHaveLength(2);
    calls[firstIndex].respond();
    // Lets the first answer run through the parser before the second is released, so the two
    // really are handled in the tested order.
    await settle();
    calls[1 - firstIndex].respond();
    expect(await earlier).toBe(NO_OP);
    expect(((await later) as SxLoadResult).doc.documentElement?.getAttribute('id')).toBe('fragment');
    // The decision falls between the arrival of the response and `text()`, so a superseded answer
    // costs no body read.
    expect(calls[0].read).not.toHaveBeenCalled();
    expect(parser.syncRequests.size).toBe(0);
  });

  // "Replace" with a capital stands beside "anything" because only the exact lower case "replace"
  // replaces; unknown or missing methods drop.
  it.each(['drop', 'Replace', 'anything', undefined])(
    'drops a second request while the first runs (method %s)',
    async (method) => {
      const { fetch, calls } = fakeFetch();
      const parser = new Parser(fetch);
      const first = load(parser, method);
      // The second load returns before it calls fetch, which is why there is still one call
      // afterwards.
      expect(await load(parser, method)).toBe(NO_OP);
      expect(calls).toHaveLength(1);
      calls[0].respond();
      expect(await first).not.toBe(NO_OP);
      // The first answer freed the id, so the same id goes out again.
      const third = load(parser, method);
      expect(calls).toHaveLength(2);
      calls[1].respond();
      expect(await third).not.toBe(NO_OP);
    },
  );

  // Losing the id discards an answer only when that request itself asked to replace. The "drop"
  // request finds its id gone, yet its method lets it go on to parse.
  it('still parses a "drop" request whose id a later "replace" took over', async () => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const dropping = load(parser, 'drop');
    const replacing = load(parser, 'replace');
    calls[1].respond();
    expect(await replacing).not.toBe(NO_OP);
    calls[0].respond();
    expect(await dropping).not.toBe(NO_OP);
    expect(parser.syncRequests.size).toBe(0);
  });

  it('frees the id when the fetch fails without a response', async () => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const failing = load(parser);
    const offline = new TypeError('Network request failed');
    calls[0].fail(offline);
    // `toBe` demands the same error object: the parser frees the id and rethrows the failure
    // without wrapping it, so callers can tell being offline from a server's answer.
    await expect(failing).rejects.toBe(offline);
    expect(parser.syncRequests.size).toBe(0);
    const retry = load(parser);
    expect(calls).toHaveLength(2);
    calls[1].respond();
    expect(await retry).not.toBe(NO_OP);
  });

  // The id is freed as soon as the response arrives, before the body is read, so an error thrown
  // later cannot leave it blocked. Were it still held, the second load would resolve to `NO_OP`
  // instead of rejecting.
  it('keeps the table consistent after a server error and a parse error', async () => {
    const { fetch, calls } = fakeFetch();
    const parser = new Parser(fetch);
    const server = load(parser);
    calls[0].respond({ status: 500, body: 'down' });
    await expect(server).rejects.toBeInstanceOf(ServerError);
    const broken = load(parser);
    calls[1].respond({ body: '<view><text></view>' });
    await expect(broken).rejects.toBeInstanceOf(XMLParserFatalError);
    expect(parser.syncRequests.size).toBe(0);
  });

  // Answers are never released here; the count alone shows that no load was held back. The table
  // of ids belongs to the instance, and a load without an id skips it.
  it('uses ids only within one parser, and not at all without an id', async () => {
    const { fetch, calls } = fakeFetch();
    const a = new Parser(fetch);
    const b = new Parser(fetch);
    void load(a);
    void load(b);
    void a.loadElement('https://m.test/f');
    void a.loadElement('https://m.test/f');
    expect(calls).toHaveLength(4);
  });
});

describe('Parser answers', () => {
  // Either header alone turns a 503 back into a document: the stale reason marks a kept copy, and
  // a content type of exactly "application/xml" also lets the body be parsed.
  it.each([
    ['the stale reason', { 'X-Response-Stale-Reason': 'stale-if-error' }, 'stale-if-error'],
    ['the plain xml type', { 'Content-Type': 'application/xml' }, undefined],
  ])('parses a 503 that carries %s', async (_what, headers, stale) => {
    const parser = new Parser(answering({ status: 503, body: SCREEN, headers }));
    const result = await parser.loadDocument('https://m.test/d');
    expect(result.staleHeaderType).toBe(stale);
    expect(result.doc.documentElement?.localName).toBe('doc');
  });

  // The content type is compared as a whole string, so "; charset=utf-8" is enough to lose the
  // exemption and the 503 becomes an error. The form has no parts, so the URL in the message stays
  // as it was passed.
  it('fails a 503 with a charset on its xml type as a server error with the answer', async () => {
    const headers = { 'Content-Type': 'application/xml; charset=utf-8' };
    const parser = new Parser(answering({ status: 503, body: 'busy', headers }));
    const error = (await parser
      .loadElement('https://m.test/f?a=1', { getParts: () => [] })
      .catch((e) => e)) as ServerError;
    expect(error).toBeInstanceOf(ServerError);
    expect(error.name).toBe('ServerError');
    expect(error.message).toBe('https://m.test/f?a=1');
    expect([error.status, error.responseText, error.responseHeaders.get('content-type')]).toEqual([
      503,
      'busy',
      'application/xml; charset=utf-8',
    ]);
    expect(Object.keys(error.getExtraContext())).toEqual([
      'url',
      'responseText',
      'responseHeaders',
      'status',
    ]);
    // The extra context holds strings, while `error.status` above stays a number.
    expect(error.getExtraContext().status).toBe('503');
  });

  // A 4xx is an error only when it names a content type without "xml"; this one names none, so it
  // is parsed. The empty reason is falsy, and the key is left off the result rather than set to
  // "".
  it('parses a 404 like any answer and leaves an empty stale reason out', async () => {
    const parser = new Parser(
      answering({ status: 404, body: FRAGMENT, headers: { 'X-Response-Stale-Reason': '' } }),
    );
    const result = (await parser.loadElement('https://m.test/f')) as SxLoadResult;
    expect(result).not.toHaveProperty('staleHeaderType');
  });

  it('ends on a refusal answered with no document, keeping its text and status', async () => {
    const body = JSON.stringify({ errors: [{ status: '409', detail: 'You are booked at that time.' }] });
    const parser = new Parser(
      answering({ status: 409, body, headers: { 'Content-Type': 'application/vnd.api+json' } }),
    );
    // 409 with a type that lacks "xml" is refused before parsing, so the worker's message survives
    // in `responseText` instead of being lost in a parse error.
    const error = await parser.loadElement('https://m.test/f', undefined, 'POST').catch((e) => e);
    expect(error).toBeInstanceOf(ServerError);
    expect([error.status, error.responseText]).toEqual([409, body]);
  });

  it('calls the parse callbacks around a good parse and skips the after call on a bad one', async () => {
    const before = vi.fn();
    const after = vi.fn();
    const good = new Parser(answering({ body: FRAGMENT }), before, after);
    await good.loadElement('https://m.test/f');
    // Both callbacks get the request URL, once each.
    expect([before.mock.calls, after.mock.calls]).toEqual([[['https://m.test/f']], [['https://m.test/f']]]);
    const bad = new Parser(answering({ body: '<view><text></view>' }), before, after);
    await expect(bad.loadElement('https://m.test/g')).rejects.toBeInstanceOf(XMLParserFatalError);
    expect(before).toHaveBeenLastCalledWith('https://m.test/g');
    // Still the one call from the good parse: the exception leaves `read` before the after
    // callback is reached.
    expect(after).toHaveBeenCalledTimes(1);
  });

  // One body for each level the XML parser reports; even a warning ends the load, and each level
  // has its own error class.
  it.each([
    ['a warning', '<view b=1/>', XMLParserWarning, 'ParserWarning', 'attribute "1" missed quot(")!'],
    ['an error', '<view>&nbsp;</view>', XMLParserError, 'ParserError', 'entity not found:&nbsp;'],
    ['a fatal error', '', XMLParserFatalError, 'ParserFatalError', 'missing root element'],
  ])('ends on %s of the XML parser', async (_level, body, type, name, message) => {
    const parser = new Parser(answering({ body }));
    const error = await parser.loadElement('https://m.test/f').catch((e) => e);
    expect(error).toBeInstanceOf(type);
    expect([error.name, error.message]).toEqual([name, message]);
  });
});

describe('Parser documents and fragments', () => {
  const url = 'https://m.test/worker_app/home';

  // The checks run in order: doc, then screen or navigator, then body or nav-route. The tag in the
  // error is the first one found missing.
  it.each([
    ['no doc', `<screen xmlns="${NS}"><body/></screen>`, 'doc'],
    ['a doc of another namespace', `<doc xmlns="urn:x"><screen><body/></screen></doc>`, 'doc'],
    ['neither screen nor navigator', `<doc xmlns="${NS}"><view/></doc>`, 'screen/navigator'],
    ['a screen without body', `<doc xmlns="${NS}"><screen><view/></screen></doc>`, 'body'],
    ['a navigator without nav-route', `<doc xmlns="${NS}"><navigator/></doc>`, 'nav-route'],
  ])('rejects a document with %s', async (_what, body, tag) => {
    const parser = new Parser(answering({ body }));
    const error = await parser.loadDocument(url).catch((e) => e);
    expect(error).toBeInstanceOf(XMLRequiredElementNotFound);
    expect(error.name).toBe('XMLRequiredElementNotFound');
    expect(error.message).toBe(`Required <${tag}> tag not found in the response from ${url}`);
    expect(error.getExtraContext()).toEqual({ tag, url });
  });

  // A screen takes precedence, so the empty navigator beside it is not checked for routes. The
  // generated id shows that the document was also prepared after the checks.
  it('accepts a screen with a body beside a navigator without routes, and prepares it', async () => {
    const body = `<doc xmlns="${NS}"><navigator/><screen><body><behavior action="append"/></body></screen></doc>`;
    const { doc } = await new Parser(answering({ body })).loadDocument(url);
    expect(doc.getElementsByTagName('behavior').item(0)?.getAttribute('id')).toBeTruthy();
  });

  it('accepts a navigator document with a route', async () => {
    const body = `<doc xmlns="${NS}"><navigator type="tab"><nav-route id="home" href="/h"/></navigator></doc>`;
    await expect(new Parser(answering({ body })).loadDocument(url)).resolves.toHaveProperty('doc');
  });

  // Several samples hold more than one forbidden tag. The parser tests doc, navigator, screen,
  // body in that order, so `<body/><screen/>` is reported as screen although body comes first in
  // the text.
  it.each([
    ['body', `<view xmlns="${NS}"><body/></view>`],
    ['doc', `<doc xmlns="${NS}"><screen/></doc>`],
    ['navigator', `<view xmlns="${NS}"><body/><navigator/></view>`],
    ['screen', `<view xmlns="${NS}"><body/><screen/></view>`],
  ])('rejects a fragment holding a core %s', async (tag, body) => {
    const error = await new Parser(answering({ body })).loadElement(url).catch((e) => e);
    expect(error).toBeInstanceOf(XMLRestrictedElementFound);
    expect(error.message).toBe(`Restricted <${tag}> tag found in the response from ${url}`);
    expect(error.getExtraContext()).toEqual({ tag, url });
  });

  // Elements one inside another, `depth` of them, the outermost of the engine's namespace.
  const nested = (depth: number, inner = '') =>
    `<view xmlns="${NS}">${'<view>'.repeat(depth - 1)}${inner}${'</view>'.repeat(depth - 1)}</view>`;
  // doc, screen and body take three levels, so a depth of 200 leaves 197 nested views.
  const nestedDocument = (depth: number) =>
    `<doc xmlns="${NS}"><screen><body>${nested(depth - 3)}</body></screen></doc>`;

  it('loads a document or a fragment as deep as the limit, and refuses one level more', async () => {
    await expect(
      new Parser(answering({ body: nestedDocument(MAX_DOCUMENT_DEPTH) })).loadDocument(url),
    ).resolves.toHaveProperty('doc');
    await expect(
      new Parser(answering({ body: nested(MAX_DOCUMENT_DEPTH) })).loadElement(url),
    ).resolves.toHaveProperty('doc');
    // Errors are caught into values so that one loop can check both loaders. The depth is tested
    // in the shared `read`, before either loader's own tag checks.
    const tooDeep = [
      await new Parser(answering({ body: nestedDocument(MAX_DOCUMENT_DEPTH + 1) }))
        .loadDocument(url)
        .catch((e) => e),
      await new Parser(answering({ body: nested(MAX_DOCUMENT_DEPTH + 1) })).loadElement(url).catch((e) => e),
    ];
    for (const error of tooDeep) {
      expect(error).toBeInstanceOf(XMLDocumentTooDeepError);
      expect(error.getExtraContext()).toEqual({ url, limit: String(MAX_DOCUMENT_DEPTH) });
    }
  });

  // Restricted names count only in the engine's namespace, so `x:body` passes and the fragment is
  // still prepared.
  it('lets a fragment hold elements of those names in other namespaces', async () => {
    const body = `<view xmlns="${NS}" xmlns:x="urn:x"><x:body/><behavior action="replace"/></view>`;
    const result = (await new Parser(answering({ body })).loadElement(url)) as SxLoadResult;
    expect(result.doc.getElementsByTagName('behavior').item(0)?.getAttribute('id')).toBeTruthy();
  });
});

describe('Parser window size', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('keeps the size read at the first load after a rotation', async () => {
    // The header is cached in a module variable that earlier tests have already filled, so a fresh
    // copy of the parser is needed. `react-native` is imported after the same reset, so the spy
    // sits on the `Dimensions` that this copy reads.
    vi.resetModules();
    const { Dimensions: FreshDimensions } = await import('react-native');
    const { Parser: FreshParser } = await import('./parser');
    const size = vi
      .spyOn(FreshDimensions, 'get')
      .mockReturnValue({ width: 392.7, height: 844, scale: 1, fontScale: 1 });
    const fetch = answering({ body: FRAGMENT });
    const parser = new FreshParser(fetch);
    await parser.loadElement('https://m.test/f');
    // Swaps width and height as a rotation would; the second request must still carry 392.7w 844h.
    size.mockReturnValue({ width: 844, height: 392.7, scale: 1, fontScale: 1 });
    await parser.loadElement('https://m.test/f');
    expect(fetch.mock.calls.map(([, request]) => request.headers['X-Sorvex-Dimensions'])).toEqual([
      '392.7w 844h',
      '392.7w 844h',
    ]);
  });
});
