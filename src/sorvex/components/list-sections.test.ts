/*
 * Checks how a section list's content is split into sections, by comparing the title and rows of
 * each section with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { byId, parse } from '../services/__fixtures__/xml';
import { getSections } from './list-sections';

/**
 * Reduces each section to its title's id, null when untitled, and the keys of its rows, so a whole
 * split compares as plain arrays.
 */
function shape(markup: string) {
  const doc = parse(`<section-list id="s">${markup}</section-list>`);
  return getSections(byId(doc, 's')).map(({ title, rows }) => [
    title?.getAttribute('id') ?? null,
    rows.map((row) => row.getAttribute('key')),
  ]);
}

describe('getSections', () => {
  // A title stays in force until the next one, even across `section` elements: b has no title in
  // its own `section`, so it joins a under X. The item in the `view` is not reached.
  it.each([
    [
      'rows before the first title form an untitled section',
      '<item key="a"/><section-title id="X"/><item key="b"/><item key="c"/>',
      [
        [null, ['a']],
        ['X', ['b', 'c']],
      ],
    ],
    [
      'a title with no rows after it is dropped',
      '<section-title id="X"/><section-title id="Y"/><item key="a"/><section-title id="Z"/>',
      [['Y', ['a']]],
    ],
    ['only titles show nothing', '<section-title id="X"/><section-title id="Y"/>', []],
    [
      'items and section groups are looked into, other elements are not',
      '<section><section-title id="X"/><items><item key="a"/></items></section><view><item key="hidden"/></view><section><item key="b"/></section>',
      [['X', ['a', 'b']]],
    ],
    [
      'titles separate sections, section elements do not',
      '<section><section-title id="X"/><item key="a"/></section><section><section-title id="Y"/><item key="b"/></section>',
      [
        ['X', ['a']],
        ['Y', ['b']],
      ],
    ],
  ])('%s', (_name, markup, expected) => {
    expect(shape(markup)).toEqual(expected);
  });
});
