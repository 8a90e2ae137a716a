/*
 * Checks how retry headers are read from and written to the different forms that fetch accepts.
 * The reading tests first turn input and options into a method and headers with describeRequest,
 * then ask about eligibility or the event. The writing tests check both the resulting headers and
 * whether the caller's own object was changed. No request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  appendRetrySourceToHeader,
  appendRetryTimestampToHeader,
  describeRequest,
  getRequestURL,
  getRetryEvent,
  isEligibleForRetry,
} from './headers';

const URL_TEXT = 'http://127.0.0.1:9/worker_app/shifts/1/save';

describe('retry headers', () => {
  // The first two rows vary the case of header name and method, and neither matters. The "append"
  // row has the action header but fails on its value, while the last row fails because the header
  // is absent.
  it.each([
    ['a post marked replace', 'post', { 'x-network-retry-action': 'replace' }, true],
    ['an upper-case POST marked replace', 'POST', { 'X-Network-Retry-Action': 'replace' }, true],
    ['a get marked replace', 'get', { 'X-Network-Retry-Action': 'replace' }, false],
    ['a post with another action', 'post', { 'X-Network-Retry-Action': 'append' }, false],
    ['a post without the header', 'post', { 'X-Network-Retry-Event': 'saved' }, false],
  ])('%s is eligible: %s', (_name, method, headers, eligible) => {
    expect(isEligibleForRetry(describeRequest(URL_TEXT, { method, headers }))).toBe(eligible);
  });

  it('reads the event and the URL of strings, URLs and request objects', () => {
    expect(getRetryEvent(describeRequest(URL_TEXT, { headers: { 'X-Network-Retry-Event': 'saved' } }))).toBe(
      'saved',
    );
    expect(getRetryEvent(describeRequest(URL_TEXT, {}))).toBeNull();
    expect(getRequestURL(new Request(URL_TEXT))).toBe(URL_TEXT);
    expect(getRequestURL(new URL(URL_TEXT))).toBe(URL_TEXT);
  });

  it('takes method and headers from a request object when no options override them', () => {
    const request = new Request(URL_TEXT, {
      method: 'POST',
      headers: { 'X-Network-Retry-Action': 'replace' },
    });
    expect(isEligibleForRetry(describeRequest(request))).toBe(true);
  });

  // Each row has a function that makes its headers, because two of the three forms are changed by
  // the call itself.
  it.each([
    ['a header object, changed in place', () => new Headers({ A: '1' }), true],
    ['a list of pairs, appended to', () => [['A', '1']] as [string, string][], true],
    ['a plain map, copied', () => ({ A: '1' }), false],
  ])('sets the source on %s', (_name, make, sameObject) => {
    const headers = make();
    const result = appendRetrySourceToHeader(headers, 'periodic-sync');
    // Identity matters to callers: with a plain map they must use the returned value, as their own
    // map doesn't get the header.
    expect(result === headers).toBe(sameObject);
    // Reading through Headers gives the three forms one common lookup.
    expect(new Headers(result as HeadersInit).get('X-Network-Retry-Source')).toBe('periodic-sync');
    expect(new Headers(result as HeadersInit).get('A')).toBe('1');
  });

  it('makes a new map with only the timestamp when there are no headers', () => {
    const result = appendRetryTimestampToHeader(undefined) as Record<string, string>;
    expect(Object.keys(result)).toEqual(['X-Network-Retry-Original-Timestamp']);
    expect(result['X-Network-Retry-Original-Timestamp']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('replaces a key of a plain map only when written exactly the same way', () => {
    // The copy overwrites by exact key. A map holding "x-network-retry-source" would come back
    // with two keys, the old spelling and the new one.
    expect(appendRetrySourceToHeader({ 'X-Network-Retry-Source': 'old' }, 'new')).toEqual({
      'X-Network-Retry-Source': 'new',
    });
  });
});
