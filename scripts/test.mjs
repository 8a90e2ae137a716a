// Typecheck, lint, the format check, then every Vitest project; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { CHECKS } from './test-steps.mjs';

/**
 * A command that could not start, or that a signal killed, has a null status and so counts as
 * failed.
 */
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
let failed = 0;
let passed = 0;

// A failed check does not stop the later ones; each adds one to a total.
for (const [name, args] of CHECKS) {
  console.log(`\n> ${name}`);
  if (run('npx', args)) passed += 1;
  else {
    console.log(`${name} failed`);
    failed += 1;
  }
}

mkdirSync('.reports', { recursive: true });
const report = '.reports/vitest.json';
// Without this, a Vitest run that dies before writing its report would be counted from the
// previous one.
rmSync(report, { force: true });
console.log('\n> vitest');
const ok = run('npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--reporter=./scripts/flaky-reporter.ts',
  `--outputFile.json=${report}`,
]);
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  if (!ok && json.numFailedTests === 0) failed += 1; // a suite that failed to load
} catch {
  // A missing or unreadable report counts as one failure.
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
