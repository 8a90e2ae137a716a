import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { auditSummary, clearAudit } from './axe';
import { buildForProduction } from './production-build';
import { clearReach, REACH_DIR, unreached } from './reach';

// The browser tests run against the production web build, as `npm start` serves it. At the end
// of the run, the accessibility audit's rules and findings are listed, and the custom elements and native screens that no browser test reached are listed.
export default async function setup(): Promise<() => void> {
  clearReach();
  clearAudit();
  await buildForProduction({ configFile: 'vite.config.ts', logLevel: 'warn' });
  return () => {
    const audit = auditSummary();
    if (audit) console.log(`\n${audit.join('\n')}`);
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
