/*
 * Covers the DOM helpers on small parsed documents: finding behaviors, tags, siblings and ids,
 * giving ids to update behaviors, finding a behavior's target and splitting attribute lists. Most
 * cases build their markup through `xml`, pick nodes by id and compare ids or node identity. The
 * lookup-failure case also swaps in a logger, which is shared state and is cleared after each case
 * of its group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Logging from '../logging';
import { NODE_TYPE } from '../../types';
import type { DomElement } from '../../types';
import {
  DocumentGetElementByIdError,
  findTargetByBehavior,
  getBehaviorElements,
  getElementById,
  getFirstChildTag,
  getFirstTag,
  getPreviousNodeOfType,
  parseXml,
  preorder,
  processDocument,
  splitAttributeList,
} from '.';
import screenXml from './__fixtures__/screen.xml?raw';

const NS = 'https://sorvex.plovara.com/sorvex';
/**
 * Unprefixed tags fall in the core namespace and `x:` tags in another, so one document can test
 * both.
 */
const xml = (body: string) => parseXml(`<doc xmlns="${NS}" xmlns:x="urn:x">${body}</doc>`);
/**
 * The cast hides a null: a mistyped id fails later, where the element is used.
 */
const byId = (doc: ReturnType<typeof xml>, id: string) => doc.getElementById(id) as DomElement;

describe('getBehaviorElements', () => {
  it('puts an element with its own href before its behavior children', () => {
    const doc = xml(
      '<view id="v" href="/a"><behavior id="b1"/><text/><behavior id="b2"/><x:behavior id="p"/></view>',
    );
    // 'p' is missing because its tag name is "x:behavior", which is not exactly "behavior".
    expect(getBehaviorElements(byId(doc, 'v')).map((e) => e.getAttribute('id'))).toEqual(['v', 'b1', 'b2']);
  });

  it('leaves out an element whose href and action are empty', () => {
    // Empty attributes read as falsy, so the view does not count as carrying a behavior.
    const doc = xml('<view id="v" href="" action=""><behavior id="b"/></view>');
    expect(getBehaviorElements(byId(doc, 'v')).map((e) => e.getAttribute('id'))).toEqual(['b']);
  });
});

describe('getFirstTag and getFirstChildTag', () => {
  it('counts the root element of a document and defaults to the core namespace', () => {
    const doc = xml('<screen id="s"/><x:screen/>');
    // The walk starts at the first child of the node given, which is why a document's root can
    // match.
    expect(getFirstTag(doc, 'doc')).toBe(doc.documentElement);
    expect(getFirstTag(doc, 'screen')?.getAttribute('id')).toBe('s');
    expect(getFirstTag(doc, 'screen', 'urn:x')?.namespaceURI).toBe('urn:x');
    expect(getFirstTag(doc, 'body')).toBeNull();
  });

  it('takes the first descendant in document order, never the node itself', () => {
    const doc = xml('<view id="a"><view id="b"><text id="t1"/></view><text id="t2"/><view id="c"/></view>');
    expect(getFirstTag(byId(doc, 'a'), 'text')?.getAttribute('id')).toBe('t1');
    expect(getFirstTag(byId(doc, 'a'), 'view')?.getAttribute('id')).toBe('b');
    // View 'c' comes after 'b' in the document, but the climb back up stops at 'b', so nothing
    // outside its subtree is found.
    expect(getFirstTag(byId(doc, 'b'), 'view')).toBeNull();
    expect(getFirstTag(byId(doc, 't2'), 'text')).toBeNull();
    // A text node has no getElementsByTagNameNS, and that alone ends the search with null.
    expect(getFirstTag(doc.createTextNode('t'), 'text')).toBeNull();
  });

  it('finds only direct children, and nothing under an absent or childless node', () => {
    const doc = xml('<view id="v"><text id="deep"><text id="inner"/></text></view>');
    // The root's only child is the view; both text elements lie deeper.
    expect(getFirstChildTag(doc.documentElement, 'text')).toBeNull();
    expect(getFirstChildTag(byId(doc, 'v'), 'text')?.getAttribute('id')).toBe('deep');
    expect(getFirstChildTag(undefined, 'text')).toBeNull();
    expect(getFirstChildTag(doc.createTextNode('t'), 'text')).toBeNull();
  });
});

describe('getPreviousNodeOfType and preorder', () => {
  it('walks back over siblings of other types', () => {
    const doc = xml('<view id="a"/>text<!-- c --><view id="b"/>');
    const b = byId(doc, 'b');
    expect((getPreviousNodeOfType(b, NODE_TYPE.ELEMENT_NODE) as DomElement).getAttribute('id')).toBe('a');
    // Going back from 'b', the comment is passed over and the text is the nearest match.
    expect(getPreviousNodeOfType(b, NODE_TYPE.TEXT_NODE)?.nodeValue).toBe('text');
    expect(getPreviousNodeOfType(byId(doc, 'a'), NODE_TYPE.ELEMENT_NODE)).toBeNull();
    expect(getPreviousNodeOfType(null, NODE_TYPE.ELEMENT_NODE)).toBeNull();
  });

  it('collects text nodes in order and never an element', () => {
    const doc = xml('<text id="t">one<view/>two</text>');
    expect(preorder(byId(doc, 't'), NODE_TYPE.TEXT_NODE).map((n) => n.nodeValue)).toEqual(['one', 'two']);
    // Elements are walked for their children and not collected, so asking for their type gives an
    // empty list.
    expect(preorder(byId(doc, 't'), NODE_TYPE.ELEMENT_NODE)).toEqual([]);
    const list = preorder(byId(doc, 't'), NODE_TYPE.TEXT_NODE, []);
    // A list passed in is appended to and returned itself: two texts from the first call and two
    // from this one make the four checked next.
    expect(preorder(byId(doc, 't'), NODE_TYPE.TEXT_NODE, list)).toBe(list);
    expect(list).toHaveLength(4);
  });
});

describe('getElementById', () => {
  afterEach(() => Logging.initialize(undefined));

  it('finds plain id attributes from the document or any node of it', () => {
    const doc = xml('<view id="v"><text id="t"/></view>');
    expect(getElementById(doc, 't')).toBe(byId(doc, 't'));
    // A node other than a document is searched through its ownerDocument, so the whole document is
    // covered, not just the node's subtree.
    expect(getElementById(byId(doc, 'v'), 't')).toBe(byId(doc, 't'));
    expect(getElementById(null, 't')).toBeNull();
    expect(getElementById(doc, 'missing')).toBeNull();
  });

  it('logs a failing lookup and gives nothing', () => {
    const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    Logging.initialize(logger);
    const doc = xml('<view id="v"/>');
    const failure = new Error('lookup broke');
    // Replaces the method on this one document, so other documents still look up normally.
    vi.spyOn(doc, 'getElementById').mockImplementation(() => {
      throw failure;
    });
    expect(getElementById(doc, 'v')).toBeNull();
    const logged = logger.error.mock.calls[0][0] as DocumentGetElementByIdError;
    expect(logged).toBeInstanceOf(DocumentGetElementByIdError);
    expect(logged.message).toBe('Document.getElementById failed for id: v');
    expect(logged.stack).toBe(failure.stack);
    expect(Object.keys(logged.getExtraContext())).toEqual(['error', 'doc', 'id']);
    // An Error's message is not enumerable, so it appears in this JSON only because the own
    // property names are listed explicitly.
    expect(JSON.parse(logged.getExtraContext().error).message).toBe('lookup broke');
    expect(logged.getExtraContext().doc).toContain('<view id="v"/>');
  });
});

describe('processDocument', () => {
  it('gives update behaviors without an id a fresh one and leaves the rest', () => {
    const doc = parseXml(screenXml);
    // The ids are written into the document passed in, and the same object comes back.
    expect(processDocument(doc)).toBe(doc);
    const [refresh, load, press] = Array.from(doc.getElementsByTagName('behavior'));
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(refresh.getAttribute('id')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(load.getAttribute('id')).toBe('kept');
    // Uses hasAttribute so that even an empty id written by mistake would fail.
    expect(press.hasAttribute('id')).toBe(false);
  });
});

describe('findTargetByBehavior', () => {
  const doc = xml(
    '<view id="own" action="replace"/><view id="parent"><behavior id="b" action="replace"/></view>',
  );

  it('gives an element carrying its own behavior, or the parent of a behavior child', () => {
    expect(findTargetByBehavior(doc, byId(doc, 'own'))).toBe(byId(doc, 'own'));
    // The lookup finds the behavior itself, whose tag name sends the search on to its parent.
    expect(findTargetByBehavior(doc, byId(doc, 'b'))).toBe(byId(doc, 'parent'));
  });

  it('falls back only to an element still in place', () => {
    const other = xml('<view id="gone"><view id="fallback"/></view>');
    // Never inserted anywhere, and its id does not occur in `doc`, so the fallback decides the
    // result.
    const stale = other.createElementNS(NS, 'behavior');
    stale.setAttribute('id', 'no-longer-there');
    const fallback = byId(other, 'fallback');
    // The fallback comes from another document; having a parent is enough to be accepted.
    expect(findTargetByBehavior(doc, stale, fallback)).toBe(fallback);
    // Once removed, the fallback has no parent and is refused.
    fallback.parentNode!.removeChild(fallback);
    expect(findTargetByBehavior(doc, stale, fallback)).toBeNull();
    expect(findTargetByBehavior(undefined, stale, fallback)).toBeNull();
  });
});

describe('splitAttributeList', () => {
  // Blank text gives an empty list rather than one empty id, and the no-break and em spaces in the
  // last case separate ids as a plain space does.
  it.each([
    ['', []],
    ['  \t\n', []],
    ['a  \tb', ['a', 'b']],
    [' a\u00a0b\u2003c ', ['a', 'b', 'c']],
  ])('splits %j', (text, ids) => {
    expect(splitAttributeList(text)).toEqual(ids);
  });
});
