/*
 * Checks the platform switch at rest, where the test runtime reports "web", and with each phone
 * system forced.
 */
import { afterEach, expect, test } from 'vitest';
import { getOS, isAndroid, isIOS, setOS } from './platform';

// The forced system is module state, so it would otherwise leak into the next test.
afterEach(() => setOS());

test('the web build is neither iOS nor Android', () => {
  expect(getOS()).toBe('web');
  expect([isIOS(), isAndroid()]).toEqual([false, false]);
});

test.each([
  ['ios', true, false],
  ['android', false, true],
] as const)('behaves as %s once set, and as the real platform after a reset', (os, ios, android) => {
  setOS(os);
  expect([getOS(), isIOS(), isAndroid()]).toEqual([os, ios, android]);
  setOS();
  expect(getOS()).toBe('web');
});
