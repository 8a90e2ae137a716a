/*
 * Walks the import graph of src breadth-first from the app module's index and fails when a screen,
 * feature, navigator or sorvex element can be reached from it. Paths are compared relative to the
 * repository root.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { importGraph } from './import-cycles.mjs';

const root = resolve(import.meta.dirname, '..');

// Every module a module loads, by static or dynamic import.
function reach(graph: Map<string, string[]>, start: string): string[] {
  const seen = new Set([start]);
  const queue = [start];
  // The loop also visits files pushed while it runs; seen admits a file once, so import cycles
  // end.
  for (const file of queue) {
    for (const next of graph.get(file) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen].map((file) => file.slice(root.length + 1));
}

describe('the start-up flow', () => {
  it('loads no screen, element list or feature', { timeout: 30_000 }, () => {
    const loaded = reach(importGraph(root, ['src']), resolve(root, 'src/modules/app/index.ts'));
    // Shows that the walk got past its start; a walk that found nothing would pass the next check.
    expect(loaded).toContain('src/config/initialize.ts');
    expect(
      loaded.filter((file) =>
        /^src\/(screens|features|navigators)\/|^src\/components\/sorvex-elements\//.test(file),
      ),
    ).toEqual([]);
  });
});
