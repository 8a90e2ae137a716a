/*
 * Checks the shared error classes through the public index: how they are named and fingerprinted,
 * how context values become text, and which defaults the HTTP classes apply. The conversion is
 * tested twice, once bare, where a failure comes out, and once through the errors, where it is
 * absorbed.
 */
import { describe, expect, it } from 'vitest';
import {
  PLBaseError,
  PLHTTPClientError,
  PLHTTPError,
  PLHTTPNetworkError,
  PLHTTPServerError,
  PLInvalidArgumentsError,
  PLServiceNotInitializedError,
  castExtraContextValue,
} from './index';

/**
 * The smallest concrete subclass, needed because the base class throws when constructed directly.
 */
class PLSampleError extends PLBaseError {
  override name = 'PLSampleError';
}

describe('PLBaseError', () => {
  it('refuses to be constructed for itself', () => {
    // `new.target` is the base class only for a direct `new`; a `super` call from a subclass
    // carries the subclass, so the cases below get through.
    expect(() => new PLBaseError('x')).toThrow(new Error('Do not instanciate `PLBaseError` directly'));
  });

  it('names a subclass by its class and fingerprints it by name and message', () => {
    const error = new PLSampleError('went wrong');
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('PLSampleError');
    expect(error.getFingerprint()).toEqual(['PLSampleError', 'went wrong']);
    expect(new PLServiceNotInitializedError('logging').getFingerprint()).toEqual([
      'PLServiceNotInitializedError',
      'logging',
    ]);
  });

  it('keeps extra context as text, a later value replacing an earlier one', () => {
    const error = new PLSampleError('m');
    error.setExtraContext('code', 'no-access');
    error.setExtraContext('count', 3);
    error.setExtraContext('code', { retry: false });
    // 'code' was written twice and holds only the second value, as JSON text; the number 3 comes
    // back as '3'.
    expect(error.getExtraContext()).toEqual({ code: '{"retry":false}', count: '3' });
  });

  it('stores a plain text form for a value that has no JSON form', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const error = new PLSampleError('m');
    expect(() => error.setExtraContext('state', cyclic)).not.toThrow();
    expect(error.getExtraContext().state).toBe('[object Object]');
    // The HTTP constructor stores its body through `setExtraContext`, so a cyclic body gets the
    // same fallback.
    expect(new PLHTTPError('u', cyclic).getExtraContext().body).toBe('[object Object]');
  });
});

describe('castExtraContextValue', () => {
  // A declared function has a name to report, while the arrow function in the table has an empty
  // one and ends as 'anonymous function'.
  function named() {}
  it.each([
    ['text', 'text'],
    [named, 'named'],
    [() => undefined, 'anonymous function'],
    [true, 'true'],
    [12.5, '12.5'],
    [undefined, 'undefined'],
    [null, 'null'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%s gives %s', (value, text) => {
    // null has the type 'object', so its text comes from `JSON.stringify`, whereas undefined has a
    // case of its own.
    expect(castExtraContextValue(value)).toBe(text);
  });

  it('fails on a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => castExtraContextValue(cyclic)).toThrow(TypeError);
  });
});

describe('HTTP errors', () => {
  it.each([
    ['PLHTTPClientError', new PLHTTPClientError('https://x/api', 'body'), 400],
    ['PLHTTPServerError', new PLHTTPServerError('https://x/api', 'body'), 500],
    ['PLHTTPNetworkError', new PLHTTPNetworkError('https://x/api', 'body'), undefined],
  ])('%s defaults its status only when it is left out', (name, error, status) => {
    expect(error.name).toBe(name);
    expect(error).toBeInstanceOf(PLHTTPError);
    expect(error.status).toBe(status);
    // Headers were left out, yet their key is present with the text 'undefined': the constructor
    // records all three values regardless.
    expect(error.getExtraContext()).toEqual({ body: 'body', headers: 'undefined', status: String(status) });
  });

  it('keeps an explicit null status', () => {
    // A default parameter replaces undefined only, so null reaches the field as null and the
    // context as 'null'.
    expect(new PLHTTPClientError('u', 'b', null).status).toBeNull();
    expect(new PLHTTPServerError('u', 'b', null).getExtraContext().status).toBe('null');
  });

  it('uses the URL as message, "Unknown URL" without one', () => {
    expect(new PLHTTPError('https://x/api/users', null, 404, { a: 'b' }).message).toBe('https://x/api/users');
    // The empty string is falsy and is treated like a missing URL.
    expect(new PLHTTPError('').message).toBe('Unknown URL');
    expect(new PLHTTPError().message).toBe('Unknown URL');
  });
});

describe('PLInvalidArgumentsError', () => {
  it('names a function message and converts its context', () => {
    function safeJSONParse() {}
    const error = new PLInvalidArgumentsError(safeJSONParse, ['{']);
    expect(error.message).toBe('safeJSONParse');
    // The array becomes JSON text, and the third argument, left out here, is still recorded.
    expect(error.getExtraContext()).toEqual({ args: '["{"]', extraContext: 'undefined' });
  });
});
