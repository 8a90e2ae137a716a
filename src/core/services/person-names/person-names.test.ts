/*
 * Pins down how names are split and joined at the edges: missing names, single words and stray
 * blanks. Splitting does not trim, so ' Ana' has an empty first name, while joining trims only the
 * outer ends.
 */
import { expect, test } from 'vitest';
import { full, getFirst, getFirstNameAndLastInitial, getLast } from './index';

test.each([
  ['Ana María López', 'Ana', 'López', 'Ana L.'],
  ['Ana', 'Ana', '', 'Ana'],
  [' Ana', '', 'Ana', ''],
  ['Ana ', 'Ana', '', 'Ana'],
  ['', '', '', ''],
  [undefined, '', '', ''],
])('the words of %j', (name, first, last, initial) => {
  expect([getFirst(name), getLast(name), getFirstNameAndLastInitial(name)]).toEqual([first, last, initial]);
});

test.each([
  ['Ana', '', 'Ana'],
  ['', 'López', 'López'],
  [' Ana ', 'López', 'Ana  López'],
  ['', '', ''],
  [undefined, undefined, ''],
])('full(%j, %j)', (first, last, expected) => {
  expect(full(first, last)).toBe(expected);
});
