import { LOCAL_NAME, NODE_TYPE, type DomElement, type DomNode } from '../types';

export interface SxListSection {
  title: DomElement | null;
  rows: DomElement[];
}

// Items and titles in document order, looking inside `items` and `section` groups only.
function collect(parent: DomNode, found: DomElement[]): DomElement[] {
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType !== NODE_TYPE.ELEMENT_NODE) continue;
    const element = node as DomElement;
    if (element.nodeName === LOCAL_NAME.ITEM || element.nodeName === LOCAL_NAME.SECTION_TITLE) {
      found.push(element);
    } else if (element.nodeName === LOCAL_NAME.ITEMS || element.nodeName === LOCAL_NAME.SECTION) {
      collect(element, found);
    }
  }
  return found;
}

// Only titles separate sections: rows before the first title form an untitled section, and a
// title with no rows after it is dropped.
export function getSections(sectionList: DomElement): SxListSection[] {
  const sections: SxListSection[] = [];
  let current: SxListSection = { title: null, rows: [] };
  for (const element of collect(sectionList, [])) {
    if (element.nodeName === LOCAL_NAME.ITEM) {
      current.rows.push(element);
      continue;
    }
    if (current.rows.length > 0) sections.push(current);
    current = { title: element, rows: [] };
  }
  if (current.rows.length > 0) sections.push(current);
  return sections;
}
