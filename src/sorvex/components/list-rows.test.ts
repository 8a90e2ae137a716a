import { describe, expect, it } from 'vitest';
import { byId, parse } from '../services/__fixtures__/xml';
import { getListRows, getStickyRowPositions } from './list-rows';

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
    expect(keys(getListRows(byId(doc, 'inner')))).toEqual(['a1', 'a2']);
  });
});

describe('getStickyRowPositions', () => {
  it('counts positions among the own rows only', () => {
    const doc = parse(
      '<list id="l"><item key="a"><list><item sticky="true"/></list></item><item key="b" sticky="true"/><item key="c" sticky="yes"/></list>',
    );
    expect(getStickyRowPositions(getListRows(byId(doc, 'l')))).toEqual([1]);
  });
});
