// Browser tests hand the page a function under this name to learn which custom elements and
// native screens a run reached, and which exist. Without it, as in every real run, nothing
// happens beyond one property read.

export type ReachKind = 'element' | 'screen' | 'known-elements' | 'known-screens';

type Probe = (kind: ReachKind, names: string[]) => void;

const PROBE = '__reachProbe';
const reported = new Set<string>();

function probe(): Probe | undefined {
  const candidate = (globalThis as Record<string, unknown>)[PROBE];
  return typeof candidate === 'function' ? (candidate as Probe) : undefined;
}

/** Tells the probe once per page that `name` was drawn. */
export function reportReached(kind: 'element' | 'screen', name: string): void {
  const report = probe();
  if (!report) return;
  const key = `${kind}:${name}`;
  if (reported.has(key)) return;
  reported.add(key);
  report(kind, [name]);
}

/** Tells the probe what exists. */
export function reportKnown(kind: 'known-elements' | 'known-screens', names: string[]): void {
  probe()?.(kind, names);
}

export const elementName = (element: { namespaceURI: string; localName: string }) =>
  `${element.namespaceURI} ${element.localName}`;
