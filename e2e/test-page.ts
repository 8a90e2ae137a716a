import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { buildForProduction } from './production-build';

// A browser test's own page is a folder beside this file holding its `main.tsx`; it is drawn in
// the app's own page shell (web/index.html), whose entry it takes the place of.
export const PAGE_SHELL = join(import.meta.dirname, '..', 'web');

export function testPageEntry(name: string): Plugin {
  const entry = join(import.meta.dirname, name, 'main.tsx');
  return {
    name: 'test-page-entry',
    // A test page draws its own first screen: the build makes none for the server.
    api: { firstScreen: false },
    enforce: 'pre',
    resolveId(source, importer) {
      const fromShell = !importer || importer.endsWith('index.html');
      return fromShell && (source === './main.tsx' || source === '/main.tsx') ? entry : null;
    },
  };
}

export interface BuiltPage {
  outDir: string;
  remove(): void;
}

/** The production build of a test page, in a folder of its own until `remove`. */
export async function buildTestPage(name: string, { publicDir = false } = {}): Promise<BuiltPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${name}-`));
  await buildForProduction({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    root: PAGE_SHELL,
    publicDir: publicDir ? join(import.meta.dirname, name, 'public') : false,
    plugins: [testPageEntry(name)],
    build: { outDir, emptyOutDir: true },
  });
  return { outDir, remove: () => rmSync(outDir, { recursive: true, force: true }) };
}
