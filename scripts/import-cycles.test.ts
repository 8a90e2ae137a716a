/*
 * Tests the import-loop check on the project itself and on small made-up projects. For each
 * made-up case, loopsOf writes the files to a fresh folder and runs the same graph and search
 * functions as the script. These folders share one scratch directory, removed after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { CHECKED_DIRS, findCycles, importGraph } from './import-cycles.mjs';

const root = resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'import-cycles-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Reduces the absolute paths to file names, so the expected loops need not know the temporary
 * folder.
 */
function loopsOf(files: Record<string, string>): string[][] {
  const dir = mkdtempSync(join(scratch, 'case-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return (findCycles(importGraph(dir, ['.'])) as string[][]).map((loop) =>
    loop.map((file) => basename(file)),
  );
}

describe('the import-loop check', () => {
  // Reads every source file: on a busy machine that takes longer than a unit test's default.
  it('finds no loop in the project', { timeout: 30_000 }, () => {
    expect(findCycles(importGraph(root, CHECKED_DIRS))).toEqual([]);
  });

  // findCycles sorts the members of a loop by path, so the expected names stand in alphabetical
  // order, whichever module the search entered first.
  it.each([
    [
      'a two-module loop',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a loop closed by a re-export and a side-effect import',
      { 'a.ts': "export { b } from './b';", 'b.ts': "import './c';", 'c.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'c.ts']],
    ],
    [
      'a loop through a dynamic import',
      { 'a.ts': "import('./b');", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'type-only imports, which load nothing',
      {
        'a.ts': "import type { B } from './b';",
        'b.ts': "import { type A } from './a';\nexport type { A };",
      },
      [],
    ],
    ['a chain without a loop', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': '' }, []],
  ])('reports %s', (_, files, loops) => {
    expect(loopsOf(files)).toEqual(loops);
  });
});
