import Namespaces from '../services/namespaces';
import { splitAttributeList } from '../services/split-attribute-list';
import { LOCAL_NAME, NODE_TYPE, type DomElement, type DomNode, type SxStylesheets } from '../types';

// Whether an item found below a list is one of that list's own rows. An inner list (or section
// list) that sits in a row keeps its items to itself; a list placed straight inside this one,
// or an `items` group, only groups rows of this list.
export function isOwnedItem(list: DomElement, item: DomElement): boolean {
  for (let node: DomNode | null = item.parentNode; node; node = node.parentNode) {
    if (node === list) return true;
    if (node.nodeType !== NODE_TYPE.ELEMENT_NODE) return false;
    const element = node as DomElement;
    const parent = element.parentNode;
    if (element.tagName === LOCAL_NAME.ITEMS && parent === list) return true;
    if (element.tagName === LOCAL_NAME.LIST && parent !== list) return false;
    if (element.tagName === LOCAL_NAME.SECTION_LIST) return false;
  }
  return false;
}

// The list's rows in document order.
export function getListRows(list: DomElement): DomElement[] {
  const items = list.getElementsByTagNameNS(Namespaces.SORVEX, LOCAL_NAME.ITEM);
  const rows: DomElement[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items.item(i);
    if (item && isOwnedItem(list, item)) rows.push(item);
  }
  return rows;
}

export function getStickyRowPositions(rows: readonly DomElement[]): number[] {
  const positions: number[] = [];
  rows.forEach((row, position) => {
    if (row.getAttribute('sticky') === 'true') positions.push(position);
  });
  return positions;
}

export interface SxRowLayout {
  length: number;
  offset: number;
  index: number;
}

function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

// A row's length along the list, when its regular style fixes it: a number `height` (`width`
// for a horizontal list), plus the margins on that axis. A later style of the list overrides an
// earlier one, as when the list is flattened. Undefined when any part is not a plain number.
export function getRowLength(
  row: DomElement,
  stylesheets: SxStylesheets,
  horizontal: boolean,
): number | undefined {
  // A hidden row draws nothing.
  if (row.getAttribute('hide') === 'true') return 0;
  const style: Record<string, unknown> = {};
  for (const id of splitAttributeList(row.getAttribute('style'))) {
    Object.assign(style, stylesheets.regular[id]);
  }
  const [size, before, after, both] = horizontal
    ? ['width', 'marginLeft', 'marginRight', 'marginHorizontal']
    : ['height', 'marginTop', 'marginBottom', 'marginVertical'];
  let length = numeric(style[size]);
  if (length === undefined) return undefined;
  const [min, max] = horizontal ? ['minWidth', 'maxWidth'] : ['minHeight', 'maxHeight'];
  for (const [name, clamp] of [
    [max, Math.min],
    [min, Math.max],
  ] as const) {
    if (style[name] === undefined) continue;
    const bound = numeric(style[name]);
    if (bound === undefined) return undefined;
    length = clamp(length, bound);
  }
  let margins = 0;
  for (const [name, fallback] of [
    [before, both],
    [after, both],
  ]) {
    const value = style[name] ?? style[fallback] ?? style.margin;
    if (value === undefined) continue;
    const margin = numeric(value);
    if (margin === undefined) return undefined;
    margins += margin;
  }
  return length + margins;
}

// Where each row lies, when every row's length is fixed by its style; otherwise none, and the
// list measures its rows as it draws them.
export function getRowLayouts(
  rows: readonly DomElement[],
  stylesheets: SxStylesheets,
  horizontal: boolean,
): SxRowLayout[] | undefined {
  const layouts: SxRowLayout[] = [];
  let offset = 0;
  for (let index = 0; index < rows.length; index += 1) {
    const length = getRowLength(rows[index], stylesheets, horizontal);
    if (length === undefined) return undefined;
    layouts.push({ length, offset, index });
    offset += length;
  }
  return layouts;
}
