import * as Logging from './logging';
import { DOMImplementation } from '@xmldom/xmldom';
import { NODE_TYPE } from '../types';
import type { DomDocument, DomElement, DomNode } from '../types';

export function getAncestorByTagName(node: DomNode | null | undefined, tagName: string): DomElement | null {
  let current = node?.parentNode ?? null;
  while (current && current.nodeType === NODE_TYPE.ELEMENT_NODE) {
    if ((current as DomElement).tagName === tagName) return current as DomElement;
    current = current.parentNode;
  }
  return null;
}

function moveChildren(from: DomNode, to: DomNode, replaced: DomNode | null, replacement: DomNode | null) {
  const children = Array.from({ length: from.childNodes.length }, (_, i) => from.childNodes[i]);
  for (const child of children) {
    if (!child) continue;
    if (child === replaced && replacement) {
      from.removeChild(child);
      to.appendChild(replacement);
    } else {
      to.appendChild(child);
    }
  }
}

type Owned = { ownerDocument: DomDocument };

function adopt(node: DomNode, document: DomDocument) {
  (node as unknown as Owned).ownerDocument = document;
  if (node.nodeType === NODE_TYPE.ELEMENT_NODE) {
    const { attributes } = node as DomElement;
    for (let i = 0; i < attributes.length; i += 1) {
      const attribute = attributes.item(i);
      if (attribute) (attribute as unknown as Owned).ownerDocument = document;
    }
  }
  for (let child = node.firstChild; child; child = child.nextSibling) adopt(child, document);
}

// Called after a node of the current document changed in place. Gives the document to store as
// the new current one: the node and each of its ancestors are new objects, so exactly the
// elements on that path look changed to the components drawing them, while every node off the
// path keeps its identity (it is moved over, not copied).
export function shallowCloneToRoot(node: DomNode): DomDocument | null {
  const path: DomNode[] = [];
  for (let current: DomNode | null = node; current; current = current.parentNode) path.push(current);
  const root = path[path.length - 1];
  if (root.nodeType !== NODE_TYPE.DOCUMENT_NODE) {
    Logging.warn('shallowCloneToRoot: the node is not in a document');
    return node.ownerDocument ?? null;
  }
  const oldDocument = root as DomDocument;
  const implementation = oldDocument.implementation ?? new DOMImplementation();
  const newDocument = implementation.createDocument(null, '', null);

  let replaced: DomNode | null = null;
  let replacement: DomNode | null = null;
  for (const current of path.slice(0, -1)) {
    const copy = current.cloneNode(false);
    if (current.nodeType === NODE_TYPE.ELEMENT_NODE) moveChildren(current, copy, replaced, replacement);
    replaced = current;
    replacement = copy;
  }
  moveChildren(oldDocument, newDocument, replaced, replacement);
  for (let child = newDocument.firstChild; child; child = child.nextSibling) adopt(child, newDocument);
  return newDocument;
}
