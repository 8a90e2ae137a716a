/*
 * Pins down the base error: it refuses direct construction, gives subclasses their identity and
 * fingerprint, and stores extra context values as text.
 */
import { describe, expect, it } from 'vitest';
import { SxBaseError } from './errors';

class SxSampleError extends SxBaseError {
  constructor(message: string) {
    super(message);
    // Comes after super, since the base constructor sets its own name first.
    this.name = 'SxSampleError';
  }
}

describe('SxBaseError', () => {
  it('cannot be constructed itself', () => {
    expect(() => new SxBaseError('x')).toThrow(new Error('Do not instantiate `SxBaseError` directly'));
  });

  it('gives subclasses message, name, stack, an empty context and the fingerprint', () => {
    const error = new SxSampleError('went wrong');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(SxSampleError);
    expect(error.message).toBe('went wrong');
    expect(error.stack).toContain('went wrong');
    expect(error.getExtraContext()).toEqual({});
    expect(error.getFingerprint()).toEqual(['SxSampleError', 'went wrong']);
  });

  function named() {}
  // JSON.stringify throws on a record that contains itself, so this value takes the String
  // fallback and ends as "[object Object]".
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  // The false, undefined and null rows make sure that such values are stored as text and not
  // skipped. The anonymous arrow is returned from a call, where no binding lends it a name.
  it.each([
    ['text', 'plain', 'plain'],
    ['number', 404, '404'],
    ['boolean', false, 'false'],
    ['absent value', undefined, 'undefined'],
    ['named function', named, 'named'],
    [
      'anonymous function',
      (
        () => () =>
          1
      )(),
      'anonymous function',
    ],
    ['record', { a: [1, 'b'] }, '{"a":[1,"b"]}'],
    ['null', null, 'null'],
    ['cyclic record', cyclic, '[object Object]'],
  ])('stores a %s as text', (_kind, value, text) => {
    const error = new SxSampleError('m');
    error.setExtraContext('key', value);
    expect(error.getExtraContext()).toEqual({ key: text });
  });

  it('replaces an earlier value of the same key', () => {
    const error = new SxSampleError('m');
    error.setExtraContext('status', 500);
    error.setExtraContext('status', 404);
    expect(error.getExtraContext()).toEqual({ status: '404' });
  });
});
