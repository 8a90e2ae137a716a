/*
 * Checks URL building as plain text: resolving an href against a base, and appending parameters or
 * form data to a query. Results are compared as exact strings, because what was already written in
 * a URL has to survive without being encoded again or normalized.
 */
import { describe, expect, it } from 'vitest';
import { addFormDataToUrl, addParamsToUrl, getUrlFromHref } from './url';

describe('getUrlFromHref', () => {
  // The base has both a parameter and a query, so the cases show which parts a reference keeps:
  // "?y" keeps "d;p" and replaces the query, while "#s" keeps both.
  const base = 'http://a/b/c/d;p?q';

  // RFC 3986, section 5.4.
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['g?y/./x', 'http://a/b/c/g?y/./x'],
  ])('resolves %j', (href, expected) => {
    expect(getUrlFromHref(href, base)).toBe(expected);
  });

  it('keeps the query exactly as written', () => {
    expect(getUrlFromHref("/s?q=a b&x='1'|{2}^%7e", 'https://m.test/worker_app/home')).toBe(
      "https://m.test/s?q=a b&x='1'|{2}^%7e",
    );
  });

  it('keeps an absolute href, and resolves against a host without a path', () => {
    // Even the ".." inside an absolute href stays, although the same segment in a relative one is
    // resolved.
    expect(getUrlFromHref('https://other.test/x/../y?a=b c', 'https://m.test/p')).toBe(
      'https://other.test/x/../y?a=b c',
    );
    expect(getUrlFromHref('x', 'https://m.test')).toBe('https://m.test/x');
  });
});

describe('addParamsToUrl', () => {
  it('appends encoded pairs after the query as written', () => {
    // The "a+b" already in the URL is left alone, while new values are percent-encoded: a space
    // becomes %20 and not a plus sign.
    expect(
      addParamsToUrl('/s?page=2&raw=a+b', [
        { name: 'q', value: 'a b' },
        { name: 'x', value: "1&2=é!~*'()" },
      ]),
    ).toBe("/s?page=2&raw=a+b&q=a%20b&x=1%262%3D%C3%A9!~*'()");
  });

  it('keeps text after a second question mark', () => {
    expect(addParamsToUrl('/s?next=/a?b=1', [{ name: 'c', value: '2' }])).toBe('/s?next=/a?b=1&c=2');
  });

  // An empty list still adds the question mark, and a URL that already ends in one gets no "&"
  // before the first pair.
  it.each([
    ['/s', [], '/s?'],
    ['/s?', [{ name: 'a', value: '' }], '/s?a='],
  ])('writes %j with %j as %j', (url, params, expected) => {
    expect(addParamsToUrl(url, params)).toBe(expected);
  });
});

describe('addFormDataToUrl', () => {
  // The file part has a uri but no string, so its name is sent with nothing after the equals sign.
  it('reads the parts of the phone form data, a file giving an empty value', () => {
    const formData = {
      getParts: () => [
        { fieldName: 'q', string: 'a b' },
        { fieldName: 'photo', uri: 'file:///p.jpg' },
      ],
    };
    expect(addFormDataToUrl('/s?page=2', formData)).toBe('/s?page=2&q=a%20b&photo=');
  });

  it('reads the entries of a standard form data', () => {
    const formData = new FormData();
    formData.append('q', 'a b');
    formData.append('x', '1&2');
    expect(addFormDataToUrl('/s?page=2', formData)).toBe('/s?page=2&q=a%20b&x=1%262');
  });

  // Values without readable parts or entries add nothing, not even a separator; the text "q=1" is
  // not taken as a query.
  it.each([undefined, null, { other: 1 }, 'q=1'])('leaves the URL alone for %j', (formData) => {
    expect(addFormDataToUrl('/s?page=2', formData)).toBe('/s?page=2');
  });
});
