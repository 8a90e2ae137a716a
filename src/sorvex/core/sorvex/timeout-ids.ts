// Marks of delayed fragment updates on the element that holds the behavior. The mark is an
// attribute, so it survives the shallow copies of documents and is found in whichever copy is
// current when the delay runs out; one element may wait for several updates at once.
import { splitAttributeList } from '../../services/split-attribute-list';
import type { DomDocument, DomElement } from '../../types';

export const TIMEOUT_ID_ATTRIBUTE = 'sx-timeout-ids';

let lastMark = 0;

// Unique across the process, whatever a platform's timer handles look like.
export function nextTimeoutMark(): string {
  lastMark += 1;
  return String(lastMark);
}

function marks(element: DomElement): string[] {
  return splitAttributeList(element.getAttribute(TIMEOUT_ID_ATTRIBUTE));
}

export function setTimeoutId(element: DomElement, mark: string): void {
  element.setAttribute(TIMEOUT_ID_ATTRIBUTE, [...marks(element), mark].join(' '));
}

export function getElementByTimeoutId(document: DomDocument, mark: string): DomElement | undefined {
  const elements = document.getElementsByTagName('*');
  for (let i = 0; i < elements.length; i += 1) {
    const element = elements.item(i);
    if (element && marks(element).includes(mark)) return element;
  }
  return undefined;
}

export function removeTimeoutId(element: DomElement, mark: string): void {
  const rest = marks(element).filter((other) => other !== mark);
  if (rest.length > 0) element.setAttribute(TIMEOUT_ID_ATTRIBUTE, rest.join(' '));
  else element.removeAttribute(TIMEOUT_ID_ATTRIBUTE);
}
