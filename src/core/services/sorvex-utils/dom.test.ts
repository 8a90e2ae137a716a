/*
 * Checks the document helpers on small parsed documents: running behaviors by trigger, finding the
 * enclosing form, listing and filling text fields, and walking or searching elements. The parse
 * helper wraps each markup in a root whose default namespace is the core one, with the prefix o
 * for a foreign one. Many cases place a foreign or a nested element beside the expected ones, to
 * show what a helper must pass over. Elements are picked and compared by their ids.
 */
import { DOMParser } from '@xmldom/xmldom';
import { describe, expect, it, vi } from 'vitest';
import { Namespaces } from '../../../sorvex';
import type { DomDocument, DomElement } from '../../../sorvex';
import {
  findElementsByAttributes,
  findElementsByName,
  getForm,
  getTextFields,
  triggerBehaviors,
  updateTextFieldsValueByName,
  updateTextFieldsValueByType,
  visitElements,
} from './dom';

const OTHER = 'https://example.test/other';

function parse(markup: string): DomDocument {
  return new DOMParser().parseFromString(
    `<doc xmlns="${Namespaces.SORVEX}" xmlns:o="${OTHER}">${markup}</doc>`,
    'text/xml',
  );
}

/**
 * Throws on an id the markup lacks, so a mistyped id fails at once and the tests need no null
 * checks.
 */
function byId(doc: DomDocument, id: string): DomElement {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}

describe('triggerBehaviors', () => {
  // Of the five behaviors, two qualify: the others have the load trigger, the foreign prefix, or
  // sit in a nested view and are not direct children.
  it('hands the own behaviors of the trigger to onUpdate, in order, with their options', () => {
    const doc = parse(`
      <view id="v">
        <behavior trigger="press" href="/a" action="push" verb="post" target="t" show-during-load="s"
          hide-during-load="h" delay="20" once="true"/>
        <behavior trigger="load" href="/b"/>
        <o:behavior trigger="press" href="/c"/>
        <view><behavior trigger="press" href="/nested"/></view>
        <behavior trigger="press" action="redux"/>
      </view>`);
    const element = byId(doc, 'v');
    const onUpdate = vi.fn();
    triggerBehaviors('press', element, onUpdate);
    // The redux behavior has no href, which arrives as undefined and not as null or an empty text.
    expect(onUpdate.mock.calls.map(([href, action]) => [href, action])).toEqual([
      ['/a', 'push'],
      [undefined, 'redux'],
    ]);
    const [, , target, options] = onUpdate.mock.calls[0];
    // The target is the element that owns the behaviors; the behavior itself travels in the
    // options.
    expect(target).toBe(element);
    expect(options).toEqual({
      behaviorElement: element.getElementsByTagName('behavior')[0],
      delay: '20',
      hideIndicatorIds: 'h',
      once: 'true',
      showIndicatorIds: 's',
      targetId: 't',
      verb: 'post',
    });
  });
});

describe('getForm', () => {
  const doc = parse(`<form id="outer"><view><form id="inner"><text-field id="f"/></form></view></form>`);

  // The search starts at the parent, so a form is never its own form: inner gives outer, and outer
  // gives null.
  it.each([
    ['f', 'inner'],
    ['inner', 'outer'],
    ['outer', null],
  ])('from %s gives %s', (id, formId) => {
    expect(getForm(byId(doc, id))?.getAttribute('id') ?? null).toBe(formId);
  });

  it('gives null for an element without a parent', () => {
    expect(getForm(doc.createElement('text-field'))).toBeNull();
  });
});

describe('text fields', () => {
  // Field c has the foreign prefix, and b differs from the others in both name and type, so an
  // update for email should reach a and d alone.
  const markup = `
    <view id="root">
      <text-field id="a" name="email" type="email" value="x"/>
      <view><text-field id="b" name="phone" type="tel"/></view>
      <o:text-field id="c" name="email" type="email"/>
      <text-field id="d" name="email" type="email"/>
    </view>`;

  it('lists the core-namespace fields below the root in document order', () => {
    const doc = parse(markup);
    expect(getTextFields(byId(doc, 'root')).map((f) => f.getAttribute('id'))).toEqual(['a', 'b', 'd']);
    expect(getTextFields(null)).toEqual([]);
  });

  it.each([
    ['by type', () => updateTextFieldsValueByType],
    ['by name', () => updateTextFieldsValueByName],
  ])('sets the value %s, an empty value as the empty text', (_, pick) => {
    // The document is parsed anew for each row because the update changes it in place.
    const doc = parse(markup);
    const root = byId(doc, 'root');
    const update = pick();
    update('email', 'me@example.test', root);
    // The null in the middle is c, which never had a value and is not given one.
    expect(['a', 'c', 'd'].map((id) => byId(doc, id).getAttribute('value'))).toEqual([
      'me@example.test',
      null,
      'me@example.test',
    ]);
    // A null value clears the field to an empty text and leaves the attribute in place.
    update('email', null, root);
    expect(byId(doc, 'a').getAttribute('value')).toBe('');
  });

  it('changes nothing without a root', () => {
    const doc = parse(markup);
    // The root defaults to null, for which the list of fields is empty.
    updateTextFieldsValueByName('email', 'y');
    expect(byId(doc, 'a').getAttribute('value')).toBe('x');
  });
});

describe('element walks', () => {
  it('visits the element, then its element children depth first', () => {
    // The bare text between the views has no visit of its own in the result.
    const doc = parse(`<view id="a"><view id="b"><view id="c"/></view>text<view id="d"/></view>`);
    const seen: string[] = [];
    visitElements(byId(doc, 'a'), (node) => seen.push((node as DomElement).getAttribute('id') ?? ''));
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('finds the outermost carriers of an attribute; an empty value searches further down', () => {
    // The empty key on root does not count as carrying it; otherwise root itself would be the one
    // match and hide all below it.
    const doc = parse(`
      <view id="root" key="">
        <view id="a" key="1"><view id="a1" key="2"/></view>
        <view id="b"><view id="b1" o:key="3"/><view id="b2" other="4"/></view>
      </view>`);
    const ids = (list: DomElement[]) => list.map((e) => e.getAttribute('id'));
    // The search stops at a, so a1 is not reported, and the prefixed key on b1 is not taken for a
    // plain one.
    expect(ids(findElementsByAttributes(byId(doc, 'root'), ['key']))).toEqual(['a']);
    expect(ids(findElementsByAttributes(byId(doc, 'root'), ['key', 'other']))).toEqual(['a', 'b2']);
    // With a namespace given, the plain keys on a and a1 no longer match, and b1 is found.
    expect(ids(findElementsByAttributes(byId(doc, 'root'), ['key'], OTHER))).toEqual(['b1']);
    expect(findElementsByAttributes(doc.createTextNode('x'), ['key'])).toEqual([]);
  });

  it('finds nested elements of a name at every level, in the core namespace by default', () => {
    const doc = parse(`
      <list id="l1"><item><list id="l2"/></item><o:list id="o1"><o:list id="o2"/></o:list></list>`);
    const ids = (list: DomElement[]) => list.map((e) => e.getAttribute('id'));
    // Unlike the attribute search, this one continues below a match, and the starting element
    // counts too.
    expect(ids(findElementsByName(byId(doc, 'l1'), 'list'))).toEqual(['l1', 'l2']);
    // The walk also passes through elements that do not match, here l1, to reach the foreign lists
    // inside.
    expect(ids(findElementsByName(byId(doc, 'l1'), 'list', OTHER))).toEqual(['o1', 'o2']);
  });
});
