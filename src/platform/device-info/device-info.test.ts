/*
 * Checks that browserUniqueId repeats a stored id until localStorage is cleared, then makes a
 * different one.
 */
import { expect, test } from 'vitest';
import { browserUniqueId } from './index';

test('the browser keeps the first device id it made', () => {
  localStorage.clear();
  const first = browserUniqueId();
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(browserUniqueId()).toBe(first);
  localStorage.clear();
  expect(browserUniqueId()).not.toBe(first);
});
