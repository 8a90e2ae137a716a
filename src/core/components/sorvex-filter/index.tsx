import { useLayoutEffect, type ReactNode } from 'react';
import {
  ACTIONS,
  Events,
  LOCAL_NAME as SX_LOCAL_NAME,
  Namespaces,
  renderChildren,
  type DomElement,
  type OnUpdate,
  type SxComponentProps,
} from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { findElementsByAttributes } from '../../services/sorvex-utils';
import { FILTER_NS } from './namespace';

export { FILTER_NS } from './namespace';

const logger = getLogger('core/components/sorvex-filter');

export const LOCAL_NAME = 'container';

export const ATTRIBUTES = Object.freeze({
  ON_EVENT: 'on-event',
  ON_PARAM: 'on-param',
  REGEX: 'regex',
  ROLE: 'role',
  TERMS: 'terms',
  TRANSFORM: 'transform',
});

export const ROLES = Object.freeze({ FILTER_TERMS: 'filter-terms' });
export const TRANSFORMS = Object.freeze({ LOWERCASE: 'lowercase' });

interface FormSource {
  getFormData?: (element: DomElement) => { getParts(): { fieldName: string; string?: string }[] } | null;
}

const read = (element: DomElement, name: string) => element.getAttributeNS(FILTER_NS, name) ?? '';

function filterText(element: DomElement, registry: unknown): string {
  const name = read(element, ATTRIBUTES.ON_PARAM);
  const parts = (registry as FormSource | undefined)?.getFormData?.(element)?.getParts() ?? [];
  return parts.find((part) => part.fieldName === name)?.string ?? '';
}

// Each bad pattern is reported once, not at every keystroke.
const reportedPatterns = new Set<string>();

// A pattern that does not compile matches nothing: it must not stop the rest of the filtering.
function matches(pattern: string, text: string): boolean {
  try {
    return new RegExp(pattern).test(text);
  } catch (error) {
    if (!reportedPatterns.has(pattern)) {
      reportedPatterns.add(pattern);
      logger.error(`Invalid filter pattern ${JSON.stringify(pattern)}`, error);
    }
    return false;
  }
}

export function isShown(element: DomElement, text: string, lowercase: boolean): boolean {
  const pattern = read(element, ATTRIBUTES.REGEX);
  if (pattern) return matches(pattern, text);
  const query = lowercase ? text.toLowerCase() : text;
  return read(element, ATTRIBUTES.TERMS)
    .split(',')
    .some((term) => (lowercase ? term.toLowerCase() : term).startsWith(query));
}

// Hides the marked descendants whose terms or pattern do not fit the form's text, and writes the
// text into the "filter-terms" elements, all through swaps of copies.
export function filterContainer(element: DomElement, onUpdate: OnUpdate, registry: unknown): void {
  if (!read(element, ATTRIBUTES.ON_PARAM)) return;
  const lowercase = read(element, ATTRIBUTES.TRANSFORM).split(',').includes(TRANSFORMS.LOWERCASE);
  const text = filterText(element, registry);
  for (const target of findElementsByAttributes(element, [ATTRIBUTES.TERMS, ATTRIBUTES.REGEX], FILTER_NS)) {
    target.setAttribute('hide', isShown(target, text, lowercase) ? 'false' : 'true');
  }
  const copy = element.cloneNode(true) as DomElement;
  onUpdate(undefined, ACTIONS.SWAP, element, { newElement: copy });
  for (const target of findElementsByAttributes(copy, [ATTRIBUTES.ROLE], FILTER_NS)) {
    if (read(target, ATTRIBUTES.ROLE) !== ROLES.FILTER_TERMS) continue;
    if (target.namespaceURI === Namespaces.SORVEX && target.localName !== SX_LOCAL_NAME.TEXT) {
      logger.error(
        'Element with attribute `role="filter-terms"` should be a <text> element or a custom element',
      );
      continue;
    }
    const termsCopy = target.cloneNode(false) as DomElement;
    termsCopy.appendChild(target.ownerDocument!.createTextNode(text));
    onUpdate(undefined, ACTIONS.SWAP, target, { newElement: termsCopy });
  }
}

// Narrows a list on the device: on its event it reads the filter text from the form and shows
// only the descendants that fit it. It draws nothing of its own.
export default function SorvexFilter({
  element,
  stylesheets,
  onUpdate,
  options,
}: SxComponentProps): ReactNode {
  const registry = options.componentRegistry;
  // Heard from the drawing on, so an event sent as soon as the list shows is not lost.
  useLayoutEffect(() => {
    const handler = (name: string) => {
      const eventName = read(element, ATTRIBUTES.ON_EVENT);
      if (!eventName || name !== eventName) return;
      filterContainer(element, onUpdate, registry);
    };
    Events.subscribe(handler);
    return () => Events.unsubscribe(handler);
  }, [element, onUpdate, registry]);
  return <>{renderChildren(element, stylesheets, onUpdate, options)}</>;
}

SorvexFilter.namespaceURI = FILTER_NS;
SorvexFilter.localName = LOCAL_NAME;
