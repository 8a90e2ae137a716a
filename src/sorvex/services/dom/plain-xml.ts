// A quick reader for the plain XML servers send: an optional XML declaration, elements with
// quoted attributes and namespaces, text with the predefined entities and character
// references, comments and CDATA sections. It builds the very nodes the XML library's parser
// builds for such a text (the library's own classes and fields, less the line and column
// positions, which nothing reads), in one pass and without the library's per-tag regular
// expressions and insertion checks, which made parsing about a fifth of drawing a screen.
// Anything else, or anything it is not sure of (a DOCTYPE, other processing instructions,
// unknown entities, names outside ASCII, any fault), it gives up on: the caller then parses
// with the library, which reads the text or reports its problem as before.
import {
  Attr,
  DOMImplementation,
  Element,
  NamedNodeMap,
  NodeList,
  Text,
  normalizeLineEndings,
} from '@xmldom/xmldom';
import type { DomDocument } from '../../types';

const XML_NAMESPACE = 'http://www.w3.org/XML/1998/namespace';
const XMLNS_NAMESPACE = 'http://www.w3.org/2000/xmlns/';

// Thrown to give up; never seen outside this module.
const GIVE_UP = Symbol('not plain');

// The fields the library's nodes carry; only what is written here is touched.
interface Node {
  nodeType: number;
  ownerDocument: Document;
  childNodes: List;
  previousSibling: Node | null;
  nextSibling: Node | null;
  parentNode: Node | null;
  firstChild: Node | null;
  lastChild: Node | null;
}
interface List {
  [index: number]: Node;
  length: number;
}
interface AttributeList {
  [index: number]: AttrNode;
  length: number;
  _nsIndex: Record<string, Record<string, AttrNode>>;
  _noNsIndex: Record<string, AttrNode>;
  _ownerElement: ElementNode;
}
interface AttrNode {
  namespaceURI: string | null;
  prefix: string | null;
  ownerElement: ElementNode | null;
  ownerDocument: Document;
  childNodes: List;
  nodeName: string;
  name: string;
  specified: boolean;
  localName: string;
  nodeValue: string;
  value: string;
}
interface ElementNode extends Node {
  _nsMap: Record<string, string>;
  attributes: AttributeList;
  nodeName: string;
  tagName: string;
  namespaceURI: string | null;
  prefix: string | null;
  localName: string;
}
interface TextNode extends Node {
  _data: string;
  length: number;
}
interface Document extends Node {
  _inc: number;
  documentElement: ElementNode | null;
  appendChild(node: Node): Node;
  createTextNode(data: string): Node;
  createComment(data: string): Node;
  createCDATASection(data: string): Node;
  createProcessingInstruction(target: string, data: string): Node;
}

// The library keeps namespaces and attribute indexes in objects without a prototype. Made empty
// and then given no prototype, such an object is the same to every reader, but about a quarter
// of the size of one made by `Object.create(null)` (a hash table from the start): a document
// holds three per element, and they live as long as its screen.
const bare = <T>() => Object.setPrototypeOf({}, null) as T;

const LibraryNodeList = NodeList as unknown as new () => List;
const newList = () => new LibraryNodeList();

const PlainAttributeList = onPrototypeOf(function (this: AttributeList) {
  this._nsIndex = bare();
  this._noNsIndex = bare();
}, NamedNodeMap);
const newAttributeList = () => new PlainAttributeList();

// The library's nodes, made by constructors of their own (so the engine sizes the objects for
// their fields) on the library's prototypes, their fields in the order the library sets them.
type Constructor<T, A extends unknown[]> = new (...args: A) => T;
function onPrototypeOf<T, A extends unknown[]>(made: (this: T, ...args: A) => void, of: unknown) {
  made.prototype = (of as { prototype: object }).prototype;
  return made as unknown as Constructor<T, A>;
}

const PlainElement = onPrototypeOf(function (
  this: ElementNode,
  doc: Document,
  tagName: string,
  namespace: string | null,
  prefix: string | null,
  localName: string,
) {
  this._nsMap = bare();
  const attributes = newAttributeList();
  this.attributes = attributes;
  this.childNodes = newList();
  this.ownerDocument = doc;
  this.nodeName = tagName;
  this.tagName = tagName;
  this.namespaceURI = namespace;
  this.prefix = prefix;
  this.localName = localName;
  this.previousSibling = null;
  this.nextSibling = null;
  this.parentNode = null;
  attributes._ownerElement = this;
}, Element);

const PlainAttr = onPrototypeOf(function (
  this: AttrNode,
  doc: Document,
  name: string,
  namespace: string | null,
  prefix: string | null,
  localName: string,
  value: string,
) {
  this.namespaceURI = namespace;
  this.prefix = prefix;
  this.ownerElement = null;
  this.ownerDocument = doc;
  this.childNodes = newList();
  this.nodeName = name;
  this.name = name;
  this.specified = true;
  this.localName = localName;
  this.nodeValue = value;
  this.value = value;
}, Attr);

const PlainText = onPrototypeOf(function (this: TextNode, doc: Document, data: string) {
  this.ownerDocument = doc;
  this.childNodes = newList();
  this._data = data;
  this.length = data.length;
  this.previousSibling = null;
  this.nextSibling = null;
  this.parentNode = null;
}, Text);

// Name characters: ASCII letters, digits, "_", "-", "." (and ":" between a prefix and a local
// name); a name starts with a letter or "_". Wider names are left to the library.
const NAME_START = new Uint8Array(128);
const NAME_CHAR = new Uint8Array(128);
for (let c = 0; c < 128; c += 1) {
  const letter = (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
  NAME_START[c] = letter ? 1 : 0;
  NAME_CHAR[c] = letter || (c >= 48 && c <= 57) || c === 45 || c === 46 ? 1 : 0;
}

const isBlank = (c: number) => c === 32 || c === 10 || c === 9;

// The XML declaration as servers write it (a strict part of what the library accepts).
const DECLARATION =
  /^<\?xml[ \t\n]+(version=(["'])1\.[0-9]+\2(?:[ \t\n]+encoding=(["'])[A-Za-z][A-Za-z0-9._-]*\3)?(?:[ \t\n]+standalone=(["'])(?:yes|no)\4)?[ \t\n]*)\?>/;

const ENTITY = /&#?\w+;?/g;
const PREDEFINED = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);

function entity(reference: string): string {
  if (reference.charCodeAt(reference.length - 1) !== 59) throw GIVE_UP;
  const name = reference.slice(1, -1);
  const predefined = PREDEFINED.get(name);
  if (predefined !== undefined) return predefined;
  const number = /^#(?:([0-9]{1,7})|x([0-9a-fA-F]{1,6}))$/.exec(name);
  if (!number) throw GIVE_UP;
  const code = number[1] !== undefined ? parseInt(number[1], 10) : parseInt(number[2], 16);
  // Characters XML allows, other than the blanks that are written as they are.
  if (code < 0x20 || (code >= 0xd800 && code <= 0xdfff) || code === 0xfffe || code === 0xffff) {
    throw GIVE_UP;
  }
  if (code > 0x10ffff) throw GIVE_UP;
  return String.fromCodePoint(code);
}

// Text as the library reads it: references replaced; a "&" that starts none is kept.
const decode = (raw: string) => (raw.indexOf('&') < 0 ? raw : raw.replace(ENTITY, entity));

// Comments and CDATA sections: only characters that are surely XML characters.
function plainCharacters(text: string): void {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if ((c < 32 && c !== 9 && c !== 10) || c >= 0xd800) throw GIVE_UP;
  }
}

// Where the comment starting at `at` ends ("-->"); its text may hold no "--" nor end in "-".
function commentEnd(source: string, at: number): number {
  const end = source.indexOf('-->', at + 4);
  if (end < 0) throw GIVE_UP;
  const data = source.slice(at + 4, end);
  if (data.indexOf('--') >= 0 || data.endsWith('-')) throw GIVE_UP;
  plainCharacters(data);
  return end;
}

// Reads the text into the library's document, or gives nothing when it is not plain.
export function parsePlainXml(input: string): DomDocument | undefined {
  try {
    return read(normalizeLineEndings(input));
  } catch (e) {
    if (e === GIVE_UP) return undefined;
    throw e;
  }
}

function read(source: string): DomDocument {
  // The library warns about this character; leave it to say so.
  if (source.indexOf('\ufffd') >= 0) throw GIVE_UP;
  const doc = new DOMImplementation().createDocument(null, '') as unknown as Document;
  const length = source.length;
  let changes = 0;
  let at = 0;
  let root: ElementNode | null = null;

  const declaration = DECLARATION.exec(source);
  if (declaration) {
    doc.appendChild(doc.createProcessingInstruction('xml', declaration[1]));
    at = declaration[0].length;
  }
  // Before the root element: blanks (text nodes of the document, as the library keeps them)
  // and comments.
  for (;;) {
    let blank = at;
    while (blank < length && isBlank(source.charCodeAt(blank))) blank += 1;
    if (blank > at) doc.appendChild(doc.createTextNode(source.slice(at, blank)));
    at = blank;
    if (!source.startsWith('<!--', at)) break;
    const end = commentEnd(source, at);
    doc.appendChild(doc.createComment(source.slice(at + 4, end)));
    at = end + 3;
  }
  if (source.charCodeAt(at) !== 60) throw GIVE_UP;

  // Namespace scopes: each element's map inherits its parent's.
  let scope: Record<string, string | null> = Object.create(null);
  scope[''] = null;
  scope.xml = XML_NAMESPACE;
  const scopes: Record<string, string | null>[] = [];
  const open: ElementNode[] = [];
  let parent: ElementNode | null = null;

  const append = (node: Node, into: ElementNode) => {
    const last = into.lastChild;
    node.previousSibling = last;
    node.nextSibling = null;
    if (last) last.nextSibling = node;
    else into.firstChild = node;
    into.lastChild = node;
    node.parentNode = into;
    const list = into.childNodes;
    list[list.length] = node;
    list.length += 1;
    changes += 1;
  };

  // Attribute names and raw values of the tag being read, in order.
  const names: string[] = [];
  const values: string[] = [];

  while (at < length) {
    if (root && !parent) {
      // After the root element only blanks may follow.
      for (let i = at; i < length; i += 1) if (!isBlank(source.charCodeAt(i))) throw GIVE_UP;
      break;
    }
    const lt = source.indexOf('<', at);
    if (lt < 0) throw GIVE_UP;
    const next = source.charCodeAt(lt + 1);
    if (parent) {
      if (lt > at) append(new PlainText(doc, decode(source.slice(at, lt))), parent);
    } else if (next === 47 || next === 33) throw GIVE_UP;
    if (parent && next === 47) {
      // An end tag: the open element's name, blanks allowed before ">".
      const element = open.pop()!;
      const name = element.tagName;
      if (!source.startsWith(name, lt + 2)) throw GIVE_UP;
      let p = lt + 2 + name.length;
      while (isBlank(source.charCodeAt(p))) p += 1;
      if (source.charCodeAt(p) !== 62) throw GIVE_UP;
      at = p + 1;
      scope = scopes.pop()!;
      parent = open.length > 0 ? open[open.length - 1] : null;
      continue;
    }
    if (parent && next === 33) {
      if (source.startsWith('<!--', lt)) {
        const end = commentEnd(source, lt);
        append(doc.createComment(source.slice(lt + 4, end)), parent);
        at = end + 3;
        continue;
      }
      if (source.startsWith('<![CDATA[', lt)) {
        const end = source.indexOf(']]>', lt + 9);
        if (end < 0) throw GIVE_UP;
        const data = source.slice(lt + 9, end);
        plainCharacters(data);
        // The library makes no node of an empty section.
        if (data) append(doc.createCDATASection(data), parent);
        at = end + 3;
        continue;
      }
      throw GIVE_UP;
    }
    // A start tag.
    let p = lt + 1;
    let c = source.charCodeAt(p);
    if (!(c < 128 && NAME_START[c])) throw GIVE_UP;
    let colon = -1;
    for (p += 1; p < length; p += 1) {
      c = source.charCodeAt(p);
      if (c < 128 && NAME_CHAR[c]) continue;
      if (c === 58 && colon < 0) {
        colon = p;
        continue;
      }
      break;
    }
    const tagName = source.slice(lt + 1, p);
    if (colon === p - 1) throw GIVE_UP;
    names.length = 0;
    values.length = 0;
    let closed = false;
    let declares = false;
    for (;;) {
      const before = p;
      while (isBlank(source.charCodeAt(p))) p += 1;
      c = source.charCodeAt(p);
      if (c === 62) break;
      if (c === 47) {
        if (source.charCodeAt(p + 1) !== 62) throw GIVE_UP;
        closed = true;
        p += 1;
        break;
      }
      // An attribute: blanks before it, a name, "=", a quoted value.
      if (p === before || !(c < 128 && NAME_START[c])) throw GIVE_UP;
      const nameStart = p;
      let attributeColon = -1;
      for (p += 1; p < length; p += 1) {
        c = source.charCodeAt(p);
        if (c < 128 && NAME_CHAR[c]) continue;
        if (c === 58 && attributeColon < 0) {
          attributeColon = p;
          continue;
        }
        break;
      }
      if (attributeColon === p - 1) throw GIVE_UP;
      const name = source.slice(nameStart, p);
      while (isBlank(source.charCodeAt(p))) p += 1;
      if (source.charCodeAt(p) !== 61) throw GIVE_UP;
      p += 1;
      while (isBlank(source.charCodeAt(p))) p += 1;
      const quote = source.charCodeAt(p);
      if (quote !== 34 && quote !== 39) throw GIVE_UP;
      const end = source.indexOf(quote === 34 ? '"' : "'", p + 1);
      if (end < 0) throw GIVE_UP;
      const raw = source.slice(p + 1, end);
      if (raw.indexOf('<') >= 0) throw GIVE_UP;
      for (let i = 0; i < names.length; i += 1) if (names[i] === name) throw GIVE_UP;
      if (name === 'xmlns' || name.startsWith('xmlns:')) declares = true;
      names.push(name);
      values.push(raw);
      p = end + 1;
    }
    at = p + 1;

    // Attribute values: blanks become spaces, then references are replaced.
    for (let i = 0; i < values.length; i += 1) {
      const raw = values[i];
      values[i] = decode(
        raw.indexOf('\t') >= 0 || raw.indexOf('\n') >= 0 ? raw.replace(/[\t\n]/g, ' ') : raw,
      );
    }
    // Namespace declarations make this element's scope.
    const parentScope = scope;
    if (declares) {
      scope = Object.create(scope) as Record<string, string | null>;
      for (let i = 0; i < names.length; i += 1) {
        const name = names[i];
        if (name === 'xmlns') scope[''] = values[i];
        else if (name.startsWith('xmlns:')) {
          const prefix = name.slice(6);
          // Binding "xml" or "xmlns" again, or to nothing, is the library's to judge.
          if (prefix === 'xml' || prefix === 'xmlns' || !values[i]) throw GIVE_UP;
          scope[prefix] = values[i];
        }
      }
    }

    let element: ElementNode;
    if (colon > 0) {
      const prefix = tagName.slice(0, colon - lt - 1);
      if (prefix === 'xmlns') throw GIVE_UP;
      const namespace = scope[prefix];
      if (!namespace) throw GIVE_UP;
      element = new PlainElement(doc, tagName, namespace, prefix, tagName.slice(colon - lt));
    } else {
      if (tagName === 'xmlns') throw GIVE_UP;
      element = new PlainElement(doc, tagName, scope[''] || null, null, tagName);
    }
    const { attributes } = element;
    if (parent) append(element, parent);
    else root = element;

    for (let i = 0; i < names.length; i += 1) {
      const name = names[i];
      const value = values[i];
      const split = name.indexOf(':');
      let namespace: string | null = null;
      let prefix: string | null = null;
      let localName = name;
      if (split > 0) {
        prefix = name.slice(0, split);
        localName = name.slice(split + 1);
        if (prefix === 'xmlns') namespace = XMLNS_NAMESPACE;
        else {
          namespace = scope[prefix] ?? null;
          if (!namespace) throw GIVE_UP;
        }
      } else if (name === 'xmlns') namespace = XMLNS_NAMESPACE;
      const attr = new PlainAttr(doc, name, namespace, prefix, localName, value);
      // Two names for one attribute (two prefixes of one namespace): the library's to judge.
      let bucket: Record<string, AttrNode>;
      if (namespace) {
        bucket = attributes._nsIndex[namespace] ??= bare();
      } else bucket = attributes._noNsIndex;
      if (bucket[localName]) throw GIVE_UP;
      attributes[i] = attr;
      attributes.length = i + 1;
      bucket[localName] = attr;
      attr.ownerElement = element;
      if (namespace === XMLNS_NAMESPACE) element._nsMap[prefix ? localName : ''] = value;
      changes += 1;
    }

    if (closed) scope = parentScope;
    else {
      scopes.push(parentScope);
      open.push(element);
      parent = element;
    }
  }
  if (!root || open.length > 0) throw GIVE_UP;
  doc.appendChild(root);
  doc._inc += changes;
  return doc as unknown as DomDocument;
}
