/*
 * Checks which items count as a list's own rows, which of them stick, and when the style alone
 * fixes a row's length and place. Each case parses markup, picks rows through `getListRows` or by
 * id, and compares keys, positions or lengths. The length cases share one block of styles, parsed
 * in the same document as the list.
 */
import { describe, expect, it } from 'vitest';
import { byId, parse } from '../services/__fixtures__/xml';
import { createStylesheets } from '../services/stylesheets';
import { getListRows, getRowLayouts, getRowLength, getStickyRowPositions } from './list-rows';

const keys = (rows: { getAttribute(name: string): string | null }[]) =>
  rows.map((row) => row.getAttribute('key'));

describe('getListRows', () => {
  it.each([
    ['direct items', '<list id="l"><item key="a"/><item key="b"/></list>', ['a', 'b']],
    [
      'items in an `items` group and in other wrappers',
      '<list id="l"><items><item key="a"/></items><view><item key="b"/></view><item key="c"/></list>',
      ['a', 'b', 'c'],
    ],
    [
      'an inner list inside a row keeps its items',
      '<list id="l"><item key="a"><list><item key="a1"/><item key="a2"/></list></item><item key="b"/><item key="c"/></list>',
      ['a', 'b', 'c'],
    ],
    [
      'a list placed straight in the list only groups its rows',
      '<list id="l"><list><item key="a"/></list><item key="b"/></list>',
      ['a', 'b'],
    ],
    [
      'an inner section list keeps its items',
      '<list id="l"><item key="a"><section-list><item key="s1"/></section-list></item></list>',
      ['a'],
    ],
    ['items of another namespace are no rows', '<list id="l"><o:item key="x"/><item key="a"/></list>', ['a']],
  ])('%s', (_name, markup, expected) => {
    const doc = parse(markup);
    expect(keys(getListRows(byId(doc, 'l')))).toEqual(expected);
  });

  it('gives an inner list its own rows', () => {
    const doc = parse(
      '<list><item key="a"><list id="inner"><item key="a1"/><item key="a2"/></list></item></list>',
    );
    // Ownership depends on the list that is asked: the items an outer list leaves to the inner one
    // are rows here.
    expect(keys(getListRows(byId(doc, 'inner')))).toEqual(['a1', 'a2']);
  });
});

describe('getStickyRowPositions', () => {
  it('counts positions among the own rows only', () => {
    const doc = parse(
      '<list id="l"><item key="a"><list><item sticky="true"/></list></item><item key="b" sticky="true"/><item key="c" sticky="yes"/></list>',
    );
    // The outer rows are a, b and c, so b is at 1; counting the inner sticky item would move it to
    // 2. Only the exact text `true` makes a row stick, so c with `yes` is left out.
    expect(getStickyRowPositions(getListRows(byId(doc, 'l')))).toEqual([1]);
  });
});

describe('row lengths fixed by the style', () => {
  const styles = `<styles>
    <style id="h" height="48"/><style id="m" marginVertical="4" marginBottom="8"/><style id="all" margin="2"/>
    <style id="w" width="120" marginHorizontal="6"/><style id="auto" height="48" marginTop="auto"/>
    <style id="pct" height="10%"/><style id="clamped" height="48" minHeight="60"/><style id="pad" paddingVertical="12"/>
  </styles>`;
  const lengthOf = (attributes: string, horizontal = false) => {
    const doc = parse(`<list id="l"><item id="r" ${attributes}/></list>${styles}`);
    return getRowLength(byId(doc, 'r'), createStylesheets(doc), horizontal);
  };

  // With `h m` the top margin falls back to `marginVertical` 4 and the bottom one takes its own 8,
  // so 48 + 4 + 8 = 60. Across, 120 + 6 + 6 = 132. `clamped` is raised from 48 to its minimum of
  // 60. A hidden row gives 0 before its style is read, so it needs no height.
  it.each([
    ['a height', 'style="h"', false, 48],
    ['a height with margins, the nearer one winning', 'style="h m"', false, 60],
    ['a height with an all-round margin', 'style="h all"', false, 52],
    ['a width with margins, across', 'style="w"', true, 132],
    ['a minimum above the height', 'style="clamped"', false, 60],
    ['a hidden row', 'style="pad" hide="true"', false, 0],
    ['no height', 'style="pad"', false, undefined],
    ['an automatic margin', 'style="auto"', false, undefined],
    ['a percentage', 'style="pct"', false, undefined],
    ['no width, across', 'style="h"', true, undefined],
  ])('%s', (_name, attributes, horizontal, expected) => {
    expect(lengthOf(attributes, horizontal)).toBe(expected);
  });

  it('places every row after the ones before it, or none when one row is unknown', () => {
    const known = parse(`<list id="l"><item style="h"/><item style="h m"/><item style="h"/></list>${styles}`);
    const rows = getListRows(byId(known, 'l'));
    // Each offset is the sum of the lengths before it: 0, then 48, then 48 + 60 = 108.
    expect(getRowLayouts(rows, createStylesheets(known), false)).toEqual([
      { index: 0, offset: 0, length: 48 },
      { index: 1, offset: 48, length: 60 },
      { index: 2, offset: 108, length: 48 },
    ]);
    const mixed = parse(`<list id="l"><item style="h"/><item style="pad"/></list>${styles}`);
    // A row of unknown length leaves the place of any row after it unknown, so the result is
    // undefined as a whole rather than a partial table.
    expect(getRowLayouts(getListRows(byId(mixed, 'l')), createStylesheets(mixed), false)).toBeUndefined();
  });
});
