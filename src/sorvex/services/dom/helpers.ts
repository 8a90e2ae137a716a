import * as Logging from '../logging';
import Namespaces from '../namespaces';
import { BEHAVIOR_ATTRIBUTES, LOCAL_NAME, NODE_TYPE, UPDATE_ACTIONS } from '../../types';
import type { DomDocument, DomElement, DomNode } from '../../types';
import { DocumentGetElementByIdError } from './errors';
import { createUuid } from './uuid';

const UPDATE_ACTION_VALUES: readonly string[] = Object.values(UPDATE_ACTIONS);

export function isElement(node: DomNode | null | undefined): node is DomElement {
  return !!node && node.nodeType === NODE_TYPE.ELEMENT_NODE;
}

// Text, CDATA and comment nodes carry an empty child list too; only documents and elements
// have children that count.
export function hasChildList(node: DomNode | null | undefined): boolean {
  return (
    !!node &&
    (node.nodeType === NODE_TYPE.ELEMENT_NODE ||
      node.nodeType === NODE_TYPE.DOCUMENT_NODE ||
      node.nodeType === NODE_TYPE.DOCUMENT_FRAGMENT_NODE) &&
    !!node.childNodes
  );
}

// The element's behaviors: itself when it carries one in its own attributes, then its direct
// `behavior` children (tag name exactly "behavior", so prefixed ones are not behaviors).
export function getBehaviorElements(element: DomElement): DomElement[] {
  const behaviors: DomElement[] = [];
  if (element.getAttribute(BEHAVIOR_ATTRIBUTES.HREF) || element.getAttribute(BEHAVIOR_ATTRIBUTES.ACTION)) {
    behaviors.push(element);
  }
  const children = element.childNodes;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i];
    if (isElement(child) && child.tagName === LOCAL_NAME.BEHAVIOR) behaviors.push(child);
  }
  return behaviors;
}

export function getFirstTag(
  node: DomNode,
  localName: string,
  namespace: string = Namespaces.SORVEX,
): DomElement | null {
  const root = node as DomElement | DomDocument;
  if (typeof root.getElementsByTagNameNS !== 'function') return null;
  // Descendants in document order, stopping at the first match: the library's tag list would
  // gather every match of the whole subtree first, and screens ask this of large documents.
  let current: DomNode | null = root.firstChild;
  while (current) {
    if (
      current.nodeType === NODE_TYPE.ELEMENT_NODE &&
      (localName === '*' || (current as DomElement).localName === localName) &&
      (namespace === '*' || (current as DomElement).namespaceURI === namespace)
    ) {
      return current as DomElement;
    }
    if (current.firstChild) {
      current = current.firstChild;
      continue;
    }
    while (current && current !== root && !current.nextSibling) current = current.parentNode;
    current = current && current !== root ? current.nextSibling : null;
  }
  return null;
}

export function getFirstChildTag(
  node: DomNode | null | undefined,
  localName: string,
  namespace: string = Namespaces.SORVEX,
): DomElement | null {
  if (!hasChildList(node)) return null;
  const children = node!.childNodes;
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i];
    if (isElement(child) && child.localName === localName && child.namespaceURI === namespace) {
      return child;
    }
  }
  return null;
}

export function getPreviousNodeOfType(node: DomNode | null | undefined, nodeType: number): DomNode | null {
  let sibling = node?.previousSibling ?? null;
  while (sibling && sibling.nodeType !== nodeType) sibling = sibling.previousSibling;
  return sibling;
}

// Nodes of one type in document order; documents and elements are walked, never collected.
export function preorder<T extends DomNode = DomNode>(node: DomNode, nodeType: number, list: T[] = []): T[] {
  if (hasChildList(node)) {
    const children = node.childNodes;
    for (let i = 0; i < children.length; i += 1) {
      const child = children[i];
      if (child) preorder(child, nodeType, list);
    }
  } else if (node.nodeType === nodeType) {
    list.push(node as T);
  }
  return list;
}

export function getElementById(documentOrNode: DomNode | null | undefined, id: string): DomElement | null {
  if (!documentOrNode) return null;
  const document =
    documentOrNode.nodeType === NODE_TYPE.DOCUMENT_NODE
      ? (documentOrNode as DomDocument)
      : documentOrNode.ownerDocument;
  if (!document) return null;
  try {
    return document.getElementById(id);
  } catch (failure) {
    Logging.error(new DocumentGetElementByIdError(id, documentOrNode, failure));
    return null;
  }
}

// Update behaviors get an id when their document arrives, so that the same behavior can be found
// again in whichever copy of the document is current when its fragment comes back. The elements
// named "behavior" are gathered in one walk first (as the library's tag lookup finds them, in
// document order): its live list would walk the whole document again after every id written.
export function processDocument<D extends DomDocument>(document: D): D {
  const behaviors: DomElement[] = [];
  let node: DomNode | null = document.firstChild;
  while (node) {
    if (node.nodeType === NODE_TYPE.ELEMENT_NODE) {
      if ((node as DomElement).tagName === LOCAL_NAME.BEHAVIOR) behaviors.push(node as DomElement);
      if (node.firstChild) {
        node = node.firstChild;
        continue;
      }
    }
    while (node && node !== document && !node.nextSibling) node = node.parentNode;
    node = node && node !== document ? node.nextSibling : null;
  }
  for (const behavior of behaviors) {
    const action = behavior.getAttribute(BEHAVIOR_ATTRIBUTES.ACTION) ?? '';
    if (UPDATE_ACTION_VALUES.includes(action) && !behavior.getAttribute('id')) {
      behavior.setAttribute('id', createUuid());
    }
  }
  return document;
}

export function findTargetByBehavior(
  document: DomDocument | null | undefined,
  behaviorElement: DomElement | null | undefined,
  fallback?: DomElement | null,
): DomElement | null {
  if (!document || !behaviorElement) return null;
  const id = behaviorElement.getAttribute('id');
  const found = id ? getElementById(document, id) : null;
  if (found && found.parentNode) {
    if (found.tagName !== LOCAL_NAME.BEHAVIOR) return found;
    if (isElement(found.parentNode)) return found.parentNode;
  }
  return fallback && fallback.parentNode ? fallback : null;
}
