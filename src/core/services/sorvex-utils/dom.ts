import { LOCAL_NAME, NODE_TYPE, Namespaces } from '../../../sorvex';
import type { DomElement, DomNode, OnUpdate } from '../../../sorvex';
import { XMLSerializer } from '@xmldom/xmldom';

export const ATTRIBUTES = Object.freeze({
  ID: 'id',
  NAME: 'name',
  TYPE: 'type',
  VALUE: 'value',
});

const BEHAVIOR = 'behavior';

const serializer = new XMLSerializer();

// A node's XML as the document holds it, for views that draw markup themselves.
export function serialize(node: DomNode): string {
  return serializer.serializeToString(node);
}

// The app's one copy: the engine keeps its own, which its public interface does not offer.
function isElement(node: DomNode | null | undefined): node is DomElement {
  return !!node && node.nodeType === NODE_TYPE.ELEMENT_NODE;
}

function childElements(element: DomElement): DomElement[] {
  const children: DomElement[] = [];
  for (let child = element.firstChild; child; child = child.nextSibling) {
    if (isElement(child)) children.push(child);
  }
  return children;
}

function read(element: DomElement, name: string): string | undefined {
  return element.getAttribute(name) ?? undefined;
}

// Runs the element's own behaviors for the trigger, one after the other; the engine's onUpdate
// applies delays, the once rule and indicators. Not the engine's `triggerBehaviors`, which runs a
// list of load behaviors: this one picks behavior children by trigger, as custom elements need.
export function triggerBehaviors(trigger: string, element: DomElement, onUpdate: OnUpdate): void {
  for (const behavior of childElements(element)) {
    if (behavior.tagName !== BEHAVIOR || behavior.getAttribute('trigger') !== trigger) continue;
    onUpdate(read(behavior, 'href'), read(behavior, 'action'), element, {
      behaviorElement: behavior,
      delay: read(behavior, 'delay'),
      hideIndicatorIds: read(behavior, 'hide-during-load'),
      once: read(behavior, 'once'),
      showIndicatorIds: read(behavior, 'show-during-load'),
      targetId: read(behavior, 'target'),
      verb: read(behavior, 'verb'),
    });
  }
}

export function getForm(element: DomElement | null | undefined): DomElement | null {
  let current = element?.parentNode ?? null;
  while (isElement(current)) {
    if (current.tagName === LOCAL_NAME.FORM) return current;
    current = current.parentNode;
  }
  return null;
}

export function getTextFields(root: DomElement | null | undefined): DomElement[] {
  if (!root) return [];
  return Array.from(root.getElementsByTagNameNS(Namespaces.SORVEX, LOCAL_NAME.TEXT_FIELD));
}

function updateTextFields(
  attribute: string,
  match: string,
  value: string | null | undefined,
  root: DomElement | null,
) {
  for (const field of getTextFields(root)) {
    if (field.getAttribute(attribute) === match) field.setAttribute(ATTRIBUTES.VALUE, value || '');
  }
}

export function updateTextFieldsValueByType(
  type: string,
  value: string | null | undefined,
  root: DomElement | null = null,
): void {
  updateTextFields(ATTRIBUTES.TYPE, type, value, root);
}

export function updateTextFieldsValueByName(
  name: string,
  value: string | null | undefined,
  root: DomElement | null = null,
): void {
  updateTextFields(ATTRIBUTES.NAME, name, value, root);
}

export function visitElements(element: DomNode, visitor: (node: DomNode) => void): void {
  visitor(element);
  if (!isElement(element)) return;
  for (const child of childElements(element)) visitElements(child, visitor);
}

// The outermost elements that carry one of the attributes; a match's own children are not searched.
export function findElementsByAttributes(
  element: DomNode | null | undefined,
  names: readonly string[],
  namespace?: string,
): DomElement[] {
  if (!isElement(element)) return [];
  const carries = names.some((name) =>
    namespace ? !!element.getAttributeNS(namespace, name) : !!element.getAttribute(name),
  );
  if (carries) return [element];
  return childElements(element).flatMap((child) => findElementsByAttributes(child, names, namespace));
}

export function findElementsByName(
  element: DomNode | null | undefined,
  localName: string,
  namespace: string = Namespaces.SORVEX,
): DomElement[] {
  if (!isElement(element)) return [];
  const own = element.localName === localName && element.namespaceURI === namespace ? [element] : [];
  return [
    ...own,
    ...childElements(element).flatMap((child) => findElementsByName(child, localName, namespace)),
  ];
}
