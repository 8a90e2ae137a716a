import { DOMImplementation, DOMParser, XMLSerializer } from '@xmldom/xmldom';
import type { DomDocument, DomNode } from '../../types';
import { parsePlainXml } from './plain-xml';

export { DOMImplementation, DOMParser, XMLSerializer };

export type XmlProblemLevel = 'warning' | 'error' | 'fatalError';

export class XmlProblem extends Error {
  readonly level: XmlProblemLevel;

  constructor(level: XmlProblemLevel, message: string) {
    super(message);
    this.level = level;
  }
}

// The library wraps whatever its handler throws into its own error, so the first problem of a
// parse is kept here and turned into the caller's error afterwards. Parsing is synchronous,
// hence one slot serves the one shared parser.
let problem: XmlProblem | undefined;

const parser = new DOMParser({
  onError: (level, message) => {
    problem ??= new XmlProblem(level, message);
    // Warnings abort too: a document the server got slightly wrong is not shown half-read.
    throw problem;
  },
});

const serializer = new XMLSerializer();

// Parses XML text; any problem, a mere warning included, ends in an XmlProblem. Plain text (what
// servers send) is read by the quick reader into the same nodes; the rest, faults included,
// by the library's parser.
export function parseXml(text: string): DomDocument {
  const plain = parsePlainXml(text);
  if (plain) return plain;
  problem = undefined;
  try {
    return parser.parseFromString(text, 'text/xml');
  } catch (e) {
    if (problem) throw problem;
    throw new XmlProblem('fatalError', e instanceof Error ? e.message : String(e));
  } finally {
    problem = undefined;
  }
}

export function serialize(node: DomNode): string {
  return serializer.serializeToString(node);
}
