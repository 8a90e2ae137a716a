/*
 * Checks how a scroll behavior becomes scroll options and how its target becomes a position to
 * scroll to. Options are read from attributes in the scroll namespace. The position is a row index
 * for a list, and a pair of section and item index for a section list. Rows and sections are
 * collected by the lists' own helpers, and a target that lies in none of them gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byId, parse } from '../services/__fixtures__/xml';
import Namespaces from '../services/namespaces';
import { getListRows } from './list-rows';
import { getSections } from './list-sections';
import { getListScrollIndex, getScrollOptions, getSectionListScrollLocation } from './list-scroll';

/**
 * Binds the prefix to the scroll namespace, by which the options are looked up.
 */
const SCROLL = `xmlns:scroll="${Namespaces.SORVEX_SCROLL}"`;

afterEach(() => vi.restoreAllMocks());

describe('getScrollOptions', () => {
  // A zero is dropped like unreadable text, while a negative offset is kept. `animated` is present
  // in each result and true only for the exact text `true`.
  it.each([
    [
      'scroll:animated="true" scroll:offset="12" scroll:position="0.5"',
      { animated: true, viewOffset: 12, viewPosition: 0.5 },
    ],
    ['scroll:offset="0" scroll:position="0"', { animated: false }],
    ['scroll:offset="-8" scroll:position="1"', { animated: false, viewOffset: -8, viewPosition: 1 }],
    ['scroll:animated="yes" scroll:offset="abc" scroll:position="middle"', { animated: false }],
    // Plain attributes of the same names are not the scroll options.
    ['animated="true" offset="12" position="0.5"', { animated: false }],
  ])('%s', (attributes, expected) => {
    const doc = parse(`<behavior id="b" ${SCROLL} ${attributes}/>`);
    expect(getScrollOptions(byId(doc, 'b'))).toEqual(expected);
  });
});

describe('getListScrollIndex', () => {
  // An outer list of a, b, c; row a holds an inner list of a1, a2.
  const doc = parse(`
    <list id="outer">
      <item key="a" id="a"><list id="inner"><item id="a1"/><item id="a2"><text id="a2-text"/></item></list></item>
      <item key="b" id="b"><behavior id="to-a2" action="scroll" target="a2"/></item>
      <item key="c" id="c"><view><text id="c-text"/></view></item>
      <text id="loose"/>
    </list>
    <behavior id="no-target" action="scroll"/>
    <text id="outside"/>`);
  // The behavior is created but not attached to the document: only its `target` is read, so its
  // place does not matter.
  const behavior = (target: string) => {
    const element = doc.createElementNS(Namespaces.SORVEX, 'behavior');
    element.setAttribute('target', target);
    return element;
  };
  const outer = byId(doc, 'outer');
  const inner = byId(doc, 'inner');
  const index = (list: typeof outer, target: string) =>
    getListScrollIndex(doc, list, getListRows(list), behavior(target));

  // `a2-text` lies inside row a, but its closest list is the inner one, so the outer list does not
  // claim it. `loose` has the right list above it but no item, so there is no row to find.
  it.each([
    ['the row itself', 'b', 1],
    ['an element inside a row', 'c-text', 2],
    ['no such element', 'nothing', null],
    ['outside the list', 'outside', null],
    ['inside the list but in no row', 'loose', null],
    ['inside a row of an inner list', 'a2-text', null],
  ])('outer list, target %s', (_name, target, expected) => {
    expect(index(outer, target)).toBe(expected);
  });

  it('finds a target of the inner list among its own rows', () => {
    // a2 is the second of the inner list's two rows, hence 1.
    expect(index(inner, 'a2-text')).toBe(1);
    expect(index(inner, 'c')).toBeNull();
  });

  it('warns about a behavior without a target', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getListScrollIndex(doc, outer, getListRows(outer), byId(doc, 'no-target'))).toBeNull();
    expect(warn).toHaveBeenCalledWith('[behaviors/scroll]: missing "target" attribute');
  });
});

describe('getSectionListScrollLocation', () => {
  const locate = (markup: string, target: string) => {
    const doc = parse(`<section-list id="s">${markup}</section-list><text id="outside"/>`);
    const list = byId(doc, 's');
    const behavior = doc.createElementNS(Namespaces.SORVEX, 'behavior');
    behavior.setAttribute('target', target);
    return getSectionListScrollLocation(doc, list, getSections(list), behavior);
  };

  // Position 0 of a section belongs to its title, even in an untitled section, so a row's index
  // there is its place among the rows plus one. In the first case u forms section 0, and t is the
  // second row of section 1: 1 + 1 = 2. A dropped title takes no section index.
  it.each([
    [
      'the second row under X after an untitled first section',
      '<item id="u"/><section-title/><item/><item id="t"/>',
      { sectionIndex: 1, itemIndex: 2 },
    ],
    ['a row before any title', '<item id="t"/><section-title/><item/>', { sectionIndex: 0, itemIndex: 1 }],
    [
      'rows in section elements',
      '<section><section-title/><item/></section><section><section-title/><item/><item><text id="t"/></item></section>',
      { sectionIndex: 1, itemIndex: 2 },
    ],
    [
      'rows in `items` groups under titles',
      '<section-title/><items><item/></items><section-title/><items><item/><item id="t"/></items>',
      { sectionIndex: 1, itemIndex: 2 },
    ],
    [
      'after a dropped title',
      '<section-title/><section-title/><item id="t"/>',
      { sectionIndex: 0, itemIndex: 1 },
    ],
    ['a title is no row', '<section-title id="t"/><item/>', null],
    ['an item the list does not draw', '<view><item id="t"/></view><item/>', null],
    ['a row of a list inside a row', '<item><list><item id="t"/></list></item>', null],
    ['outside the section list', '<item/>', null],
  ])('%s', (_name, markup, expected) => {
    // Markup without an element `t` aims at the text that `locate` puts after the section list.
    const target = markup.includes('id="t"') ? 't' : 'outside';
    expect(locate(markup, target)).toEqual(expected);
  });

  it('finds nothing without a document', () => {
    const doc = parse('<section-list id="s"><item id="t"/></section-list>');
    const list = byId(doc, 's');
    const behavior = doc.createElementNS(Namespaces.SORVEX, 'behavior');
    behavior.setAttribute('target', 't');
    // The target does exist in the list, so null comes from the undefined document alone.
    expect(getSectionListScrollLocation(undefined, list, getSections(list), behavior)).toBeNull();
  });
});
