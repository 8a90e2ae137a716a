/*
 * Checks the helpers of the utils index, mostly through tables whose rows pair an input with its
 * expected result. The JSON cases also count what reaches a recording error-report SDK, which is
 * replaced before each of them. The delay is measured on fake timers, so no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingErrorReportSdk, setErrorReportSdk } from '../../../platform/error-report';
import { resetErrorReporting } from '../error-reporting';
import {
  appendParamsToUrl,
  isObjEmpty,
  isPositiveInteger,
  isURL,
  isValidBase64,
  safeJSONParse,
  wait,
} from './index';

describe('appendParamsToUrl', () => {
  // The rows cover replaced, kept and added parameters, the fragment, and queries in unusual
  // forms. "flag" without "=" comes back as "flag=". "%E0%A4%A" cannot be decoded, so it is kept
  // as text and each of its "%" signs is then encoded as "%25".
  it.each([
    ['a/b', { x: 1 }, 'a/b?x=1'],
    ['a/b?x=0&y=2', { x: 1 }, 'a/b?x=1&y=2'],
    ['a/b?y=2', { x: 1, z: true }, 'a/b?y=2&x=1&z=true'],
    ['a/b', {}, 'a/b?'],
    ['a/b', { q: 'a b&c/d' }, 'a/b?q=a%20b%26c%2Fd'],
    ['a/b?q=a%20b%26c', { ts: 5 }, 'a/b?q=a%20b%26c&ts=5'],
    ['a/b?flag&x=1', { ts: 5 }, 'a/b?flag=&x=1&ts=5'],
    ['https://h/p?x=1#top', { ts: 5 }, 'https://h/p?x=1&ts=5#top'],
    ['https://h/p#top', { ts: 5 }, 'https://h/p?ts=5#top'],
    ['https://h/p?next=/q?r=1', { ts: 5 }, 'https://h/p?next=%2Fq%3Fr%3D1&ts=5'],
    ['a/b?bad=%E0%A4%A', { ts: 5 }, 'a/b?bad=%25E0%25A4%25A&ts=5'],
  ])('%s with %o gives %s', (url, params, expected) => {
    expect(appendParamsToUrl(url, params)).toBe(expected);
  });
});

describe('value checks', () => {
  // The number 12 passes because the check reads its text form, and null fails because that form
  // is the word "null".
  it.each([
    ['0', true],
    ['0012', true],
    [12, true],
    ['-1', false],
    ['1.5', false],
    ['1e3', false],
    [' 1', false],
    ['', false],
    [null, false],
  ])('isPositiveInteger(%o) is %s', (value, expected) => {
    expect(isPositiveInteger(value)).toBe(expected);
  });

  // The number 42 is turned down by the type check, without which startsWith would throw.
  it.each([
    ['https://x', true],
    ['http://x', true],
    ['http', true],
    ['ftp://x', false],
    [42, false],
  ])('isURL(%o) is %s', (value, expected) => {
    expect(isURL(value)).toBe(expected);
  });

  // "QQ=" and "Q" are not whole groups of four, the space and "_" lie outside the accepted
  // alphabet, and 1234 is not a string even though its digits would match.
  it.each([
    ['QQ==', true],
    ['QUI=', true],
    ['QUJD', true],
    ['QUJDRA==', true],
    ['QQ=', false],
    ['Q', false],
    ['', false],
    ['QU JD', false],
    ['QUJ_', false],
    [1234, false],
  ])('isValidBase64(%o) is %s', (value, expected) => {
    expect(isValidBase64(value)).toBe(expected);
  });

  // The empty array and the date have no keys, so these rows would give true if the prototype were
  // not compared.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    [{ a: 1 }, false],
    [new Date(), false],
  ])('isObjEmpty(%o) is %s', (value, expected) => {
    expect(isObjEmpty(value)).toBe(expected);
  });
});

describe('safeJSONParse', () => {
  let sdk: RecordingErrorReportSdk;
  // A new recorder for each case lets the report counts start from zero.
  beforeEach(() => {
    sdk = new RecordingErrorReportSdk();
    setErrorReportSdk(sdk);
    resetErrorReporting();
  });

  it('parses JSON text', () => {
    expect(safeJSONParse('{"a":[1]}')).toEqual({ a: [1] });
  });

  // The last column is the number of expected reports. The text "null" parses normally and 5 is
  // returned before any parsing, so only the lone brace reaches the catch block and the logger.
  it.each([
    ['the text null', 'null', 0],
    ['a number', 5, 0],
    ['an opening brace', '{', 1],
  ])('gives null for %s, reporting only a parse failure', (_title, value, reports) => {
    expect(safeJSONParse(value)).toBeNull();
    expect(sdk.reports).toHaveLength(reports);
    // The rows that expect no report have no first entry to look at.
    if (reports) expect(sdk.reports[0]).toMatchObject({ kind: 'exception', error: expect.any(SyntaxError) });
  });
});

describe('wait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('completes after the given time', async () => {
    const done = vi.fn();
    // The promise is not awaited here: it settles only once the fake clock is moved, so awaiting
    // it would hang the test.
    void wait(500).then(done);
    // The asynchronous advance also lets promise callbacks run, so a timer that fired too early
    // would already show at 499 ms. One more millisecond reaches 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledOnce();
  });
});
