import Namespaces from '../services/namespaces';
import { LOCAL_NAME, NODE_TYPE, type DomElement, type DomNode } from '../types';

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
