/*
 * Covers the ancestor lookup and the cloning of the path from a changed node up to its document.
 * The cloning tests compare object identity as well as content: nodes on the path must be new
 * objects, nodes beside it the same ones as before.
 */
import { describe, expect, it } from 'vitest';
import type { DomDocument, DomElement } from '../types';
import { getElementById } from './dom/helpers';
import { parseXml, serialize } from './dom/xml';
import { getAncestorByTagName, shallowCloneToRoot } from './tree';

const NS = 'https://sorvex.plovara.com/sorvex';
/**
 * Parses afresh on each call, because shallowCloneToRoot moves nodes out of the document it is
 * given. The markup has no white space between tags, so the serialized text can be compared
 * exactly.
 */
const load = () =>
  parseXml(
    `<?xml version="1.0"?><doc xmlns="${NS}" xmlns:x="urn:x"><screen><body>` +
      `<form id="form"><list id="list"><item id="a"><text id="ta">A</text></item><item id="b"/></list></form>` +
      `<view id="side"><text>side</text></view></body></screen></doc>`,
  );
const byId = (doc: DomDocument, id: string) => doc.getElementById(id) as DomElement;

describe('getAncestorByTagName', () => {
  it('gives the nearest ancestor of that tag name, never the node itself', () => {
    const doc = load();
    expect(getAncestorByTagName(byId(doc, 'ta'), 'item')).toBe(byId(doc, 'a'));
    expect(getAncestorByTagName(byId(doc, 'ta'), 'form')).toBe(byId(doc, 'form'));
    // The node is an item itself, but the search starts at its parent.
    expect(getAncestorByTagName(byId(doc, 'a'), 'item')).toBeNull();
    expect(getAncestorByTagName(byId(doc, 'side'), 'list')).toBeNull();
  });
});

describe('shallowCloneToRoot', () => {
  it('renews the changed node and its ancestors only', () => {
    const doc = load();
    // The old nodes are collected before cloning, since afterwards they can no longer all be found
    // through the old document.
    const [form, list, a, ta, b, side] = ['form', 'list', 'a', 'ta', 'b', 'side'].map((id) => byId(doc, id));
    const body = list.parentNode!.parentNode as DomElement;
    a.setAttribute('selected', 'true');

    const next = shallowCloneToRoot(a)!;

    expect(next).not.toBe(doc);
    for (const [id, old] of [
      ['form', form],
      ['list', list],
      ['a', a],
    ] as const) {
      expect(byId(next, id)).not.toBe(old);
    }
    // The body has no id, so its copy is reached by climbing from the new list.
    expect(getAncestorByTagName(byId(next, 'list'), 'body')).not.toBe(body);
    expect(byId(next, 'a').getAttribute('selected')).toBe('true');
    for (const [id, old] of [
      ['ta', ta],
      ['b', b],
      ['side', side],
    ] as const)
      expect(byId(next, id)).toBe(old);
    // The text element was moved, not copied, so the old object now hangs below the new item.
    expect(getAncestorByTagName(ta, 'item')).toBe(byId(next, 'a'));
    expect(getElementById(ta, 'side')).toBe(side);
    expect(serialize(next)).toBe(
      `<?xml version="1.0"?><doc xmlns="${NS}" xmlns:x="urn:x"><screen><body>` +
        `<form id="form"><list id="list"><item id="a" selected="true"><text id="ta">A</text></item><item id="b"/></list></form>` +
        `<view id="side"><text>side</text></view></body></screen></doc>`,
    );
  });

  it('gives a document that takes further changes and clones again', () => {
    const first = shallowCloneToRoot(byId(load(), 'b'))!;
    const created = first.createElementNS(NS, 'text');
    byId(first, 'b').appendChild(created);
    const second = shallowCloneToRoot(created)!;
    // The three are the text in item "a", the one in the side view and the one just created.
    expect(second.getElementsByTagNameNS(NS, 'text')).toHaveLength(3);
    const copy = byId(second, 'b').lastChild!;
    expect(copy).not.toBe(created);
    expect(copy.ownerDocument).toBe(second);
    // The side view has been moved along twice without being copied, and its owner must still be
    // the newest document.
    expect(byId(second, 'side').ownerDocument).toBe(second);
    expect(byId(second, 'side').lookupNamespaceURI('')).toBe(NS);
  });
});
