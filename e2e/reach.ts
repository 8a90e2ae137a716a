import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

// Which custom elements and native screens the browser tests reached: each page reports what it
// drew through a function the test hands it, each test file writes what its pages saw, and the
// end of the run lists what exists but no test reached.

export const REACH_DIR = join(import.meta.dirname, '..', '.reports', 'browser-reach');

type Kind = 'element' | 'screen' | 'known-elements' | 'known-screens';

export interface ReachRecord {
  element: string[];
  screen: string[];
  'known-elements': string[];
  'known-screens': string[];
}

const seen: Record<Kind, Set<string>> = {
  element: new Set(),
  screen: new Set(),
  'known-elements': new Set(),
  'known-screens': new Set(),
};

export async function probeReach(page: Page): Promise<void> {
  await page.exposeBinding('__reachProbe', (_source, kind: Kind, names: string[]) => {
    for (const name of names) seen[kind]?.add(name);
  });
}

let written = 0;

export function writeReach(): void {
  mkdirSync(REACH_DIR, { recursive: true });
  const record = Object.fromEntries(Object.entries(seen).map(([kind, names]) => [kind, [...names]]));
  written += 1;
  writeFileSync(join(REACH_DIR, `${process.pid}-${written}.json`), JSON.stringify(record));
}

export function clearReach(): void {
  rmSync(REACH_DIR, { recursive: true, force: true });
}

/** What exists and no browser test reached, from every record of the run. */
export function unreached(): { elements: string[]; screens: string[] } | undefined {
  let files: string[];
  try {
    files = readdirSync(REACH_DIR).filter((file) => file.endsWith('.json'));
  } catch {
    return undefined;
  }
  const all: Record<Kind, Set<string>> = {
    element: new Set(),
    screen: new Set(),
    'known-elements': new Set(),
    'known-screens': new Set(),
  };
  for (const file of files) {
    const record = JSON.parse(readFileSync(join(REACH_DIR, file), 'utf8')) as ReachRecord;
    for (const kind of Object.keys(all) as Kind[]) for (const name of record[kind] ?? []) all[kind].add(name);
  }
  if (all['known-elements'].size === 0) return undefined;
  return {
    elements: [...all['known-elements']].filter((name) => !all.element.has(name)).sort(),
    screens: [...all['known-screens']].filter((name) => !all.screen.has(name)).sort(),
  };
}
