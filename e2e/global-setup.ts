import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildForProduction } from './production-build';
import { clearReach, REACH_DIR, unreached } from './reach';

// The browser tests run against the production web build, as `npm start` serves it. At the end
// of the run, the custom elements and native screens that no browser test reached are listed.
export default async function setup(): Promise<() => void> {
  clearReach();
  await buildForProduction({ configFile: 'vite.config.ts', logLevel: 'warn' });
  return () => {
    const missing = unreached();
    if (!missing) return;
    const lines = [
      `Custom elements no browser test reached (${missing.elements.length}):`,
      ...missing.elements.map((name) => `  ${name}`),
      `Native screen routes no browser test reached (${missing.screens.length}):`,
      ...missing.screens.map((name) => `  ${name}`),
    ];
    writeFileSync(join(REACH_DIR, 'unreached.txt'), `${lines.join('\n')}\n`);
    console.log(`\n${lines.join('\n')}`);
  };
}
