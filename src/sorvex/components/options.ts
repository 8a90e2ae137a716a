import Namespaces from '../services/namespaces';
import { LOCAL_NAME, type DomElement } from '../types';

// Every core `option` below a group, at any depth, in document order.
export function optionsIn(group: DomElement): DomElement[] {
  return Array.from(group.getElementsByTagNameNS(Namespaces.SORVEX, LOCAL_NAME.OPTION));
}

export function isSelected(option: DomElement): boolean {
  return option.getAttribute('selected') === 'true';
}

export function setSelected(option: DomElement, selected: boolean): void {
  option.setAttribute('selected', selected ? 'true' : 'false');
}

// Consumes a one-shot request written on the group: gone from the element before it is acted on.
export function takeRequest(group: DomElement, name: string): string | null {
  if (!group.hasAttribute(name)) return null;
  const request = group.getAttribute(name) ?? '';
  group.removeAttribute(name);
  return request;
}

export type SelectHandler = (value: string | null | undefined) => void;

export interface SelectionOptions {
  onSelect?: SelectHandler;
  onToggle?: SelectHandler;
}
