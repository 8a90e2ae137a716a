import { getElementById } from '../services/dom';
import Logging from '../services/logging';
import Namespaces from '../services/namespaces';
import { getAncestorByTagName } from '../services/tree';
import { BEHAVIOR_ATTRIBUTES, LOCAL_NAME, type DomDocument, type DomElement } from '../types';
import type { SxListSection } from './list-sections';

export const SCROLL_ACTION = 'scroll';

export interface SxScrollOptions {
  animated: boolean;
  // Points added to the final position.
  viewOffset?: number;
  // Where the row lands in the visible area: 0 at the start, 1 at the end.
  viewPosition?: number;
}

export interface SxSectionLocation {
  sectionIndex: number;
  // The section's title takes position 0, so its first row is 1.
  itemIndex: number;
}

function scrollAttribute(behavior: DomElement, name: string): string {
  return behavior.getAttributeNS(Namespaces.SORVEX_SCROLL, name) ?? '';
}

// A zero or unreadable number is left out, so the toolkit's default applies.
function nonZero(value: number): number | undefined {
  return Number.isNaN(value) || value === 0 ? undefined : value;
}

export function getScrollOptions(behavior: DomElement): SxScrollOptions {
  const options: SxScrollOptions = {
    animated: scrollAttribute(behavior, LOCAL_NAME.ANIMATED) === 'true',
  };
  const viewOffset = nonZero(Number.parseInt(scrollAttribute(behavior, LOCAL_NAME.OFFSET), 10));
  const viewPosition = nonZero(Number.parseFloat(scrollAttribute(behavior, LOCAL_NAME.POSITION)));
  if (viewOffset !== undefined) options.viewOffset = viewOffset;
  if (viewPosition !== undefined) options.viewPosition = viewPosition;
  return options;
}

// The element the behavior points at, when it lies inside `container` with no closer container
// of the same kind between them; then the row that holds it.
function findTargetRow(
  doc: DomDocument | undefined,
  container: DomElement,
  behavior: DomElement,
): DomElement | null {
  const id = behavior.getAttribute(BEHAVIOR_ATTRIBUTES.TARGET);
  if (!id) {
    Logging.warn('[behaviors/scroll]: missing "target" attribute');
    return null;
  }
  const target = doc ? getElementById(doc, id) : null;
  if (!target || getAncestorByTagName(target, container.tagName) !== container) return null;
  return target.tagName === LOCAL_NAME.ITEM ? target : getAncestorByTagName(target, LOCAL_NAME.ITEM);
}

// The position among the list's rows of the row that holds the behavior's target.
export function getListScrollIndex(
  doc: DomDocument | undefined,
  list: DomElement,
  rows: readonly DomElement[],
  behavior: DomElement,
): number | null {
  const row = findTargetRow(doc, list, behavior);
  const index = row ? rows.indexOf(row) : -1;
  return index < 0 ? null : index;
}

// Where, in the sections the list draws, the row that holds the behavior's target sits.
export function getSectionListScrollLocation(
  doc: DomDocument | undefined,
  sectionList: DomElement,
  sections: readonly SxListSection[],
  behavior: DomElement,
): SxSectionLocation | null {
  const row = findTargetRow(doc, sectionList, behavior);
  if (!row) return null;
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex += 1) {
    const position = sections[sectionIndex].rows.indexOf(row);
    if (position >= 0) return { sectionIndex, itemIndex: position + 1 };
  }
  return null;
}
