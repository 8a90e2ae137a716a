import { DOMParser } from '@xmldom/xmldom';
import type { DomDocument, DomElement } from '../../types';
import Namespaces from '../namespaces';

export const SX = Namespaces.SORVEX;
export const OTHER = 'https://example.test/other';

// Parses a fragment of markup inside a `doc` root that declares the core namespace as the
// default and the other one as `o:`.
export function parse(markup: string): DomDocument {
  return new DOMParser().parseFromString(`<doc xmlns="${SX}" xmlns:o="${OTHER}">${markup}</doc>`, 'text/xml');
}

export function byId(doc: DomDocument, id: string): DomElement {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`no element ${id}`);
  return element;
}
