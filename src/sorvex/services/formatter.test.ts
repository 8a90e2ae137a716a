/*
 * Pins down how white space in text nodes is reduced to what a `text` element shows. The first
 * group feeds each rule plain strings; the second parses small documents and runs the rules
 * together.
 */
import { describe, expect, it } from 'vitest';
import { byId, parse } from './__fixtures__/xml';
import {
  convertLineBreaksIntoSpaces,
  formatter,
  ignoreSpacesAfterLineBreak,
  ignoreSpacesFollowingSpace,
  trim,
} from './formatter';

describe('whitespace rules', () => {
  it.each([
    ['a\n    b', 'a\nb'],
    ['a\n\n\t\n  b', 'a\nb'],
    ['a\n', 'a\n'],
    ['a  b', 'a  b'],
  ])('ignoreSpacesAfterLineBreak(%j) = %j', (text, expected) => {
    expect(ignoreSpacesAfterLineBreak(text)).toBe(expected);
  });

  it('converts line breaks into blanks', () => {
    expect(convertLineBreaksIntoSpaces('a\nb\n')).toBe('a b ');
  });

  // Whether the last text ended in a blank carries over to the next one, and an empty text leaves
  // that unchanged: after "a " and "", " b" still loses its blank.
  it.each([
    [['a  \t b'], ['a b']],
    [
      ['a ', ' b'],
      ['a ', 'b'],
    ],
    [
      ['a ', '', ' b'],
      ['a ', '', 'b'],
    ],
    [
      ['a', ' b'],
      ['a', ' b'],
    ],
    [[' a\u00a0\u2003b'], [' a b']],
  ])('ignoreSpacesFollowingSpace(%j) = %j', (texts, expected) => {
    expect(ignoreSpacesFollowingSpace(texts)).toEqual(expected);
  });

  // Trimming goes inwards from each end and stops at the first text left non-empty, so the blanks
  // between "a " and " b" stay.
  it.each([
    [
      [' a ', ' b '],
      ['a ', ' b'],
    ],
    [
      [' ', '  ', ' a', 'b ', ' '],
      ['', '', 'a', 'b', ''],
    ],
    [['  '], ['']],
    [[], []],
  ])('trim(%j) = %j', (texts, expected) => {
    expect(trim(texts)).toEqual(expected);
  });
});

describe('formatter', () => {
  // The line breaks first lose their indentation, then become blanks, giving " Hello world "
  // before the trim.
  it('joins indented lines with one blank and trims the run', () => {
    const doc = parse('<text id="t">\n    Hello\n    world\n  </text>');
    const [nodes, texts] = formatter(byId(doc, 't'));
    expect(nodes).toHaveLength(1);
    expect(texts).toEqual(['Hello world']);
  });

  it('keeps exactly one blank on each side of a nested text', () => {
    const doc = parse('<text id="t">Hello <text>world</text> !</text>');
    const [nodes, texts] = formatter(byId(doc, 't'));
    expect(nodes.map((node) => node.nodeValue)).toEqual(['Hello ', 'world', ' !']);
    expect(texts.join('')).toBe('Hello world !');
  });

  // "Pay: " ends in a blank, so "  $20 " collapses to " $20 " and then drops its leading one.
  it('collapses white space across inline elements of other namespaces', () => {
    const doc = parse('<text id="t">  Pay: <o:b>  $20 </o:b>  per hour  </text>');
    const [, texts] = formatter(byId(doc, 't'));
    expect(texts).toEqual(['Pay: ', '$20 ', 'per hour']);
  });
});
