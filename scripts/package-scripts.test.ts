import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
// @ts-expect-error: a plain script without type declarations
import { CHECKS } from './test-steps.mjs';

// What a fresh clone meets first: the package scripts and the stand-in's start.

const ROOT = join(import.meta.dirname, '..');
const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

describe('package scripts', () => {
  test.each(Object.entries(scripts))('%s names only files and tools that exist', (_name, command) => {
    // Drops leading settings such as BENCH_SIZES=10, so that the first word left is the tool.
    const words = command.split(/\s+/).filter((word) => !/^[A-Z_]+=/.test(word));
    // A word counts as a file if it looks like a path with a slash or ends in a script extension;
    // flags and plain words are passed over.
    const files = words.filter((word) => /^[\w.-]+\/[\w./-]+$/.test(word) || /\.(mjs|ts|tsx)$/.test(word));
    const tool = words[0] === 'npx' ? words[1] : words[0];
    const missing = files.filter((file) => !existsSync(join(ROOT, file)));
    // Any tool but node itself has to be installed in the project, so a globally installed one
    // does not satisfy the test.
    if (tool !== 'node')
      missing.push(...[tool].filter((bin) => !existsSync(join(ROOT, 'node_modules', '.bin', bin))));
    expect(missing).toEqual([]);
  });

  test('test:unit runs the unit and stand-in tests, and no browser test', () => {
    const args = scripts['test:unit'].split(/\s+/);
    expect(args.slice(0, 2)).toEqual(['vitest', 'run']);
    // Hands the script's own arguments after `vitest run` to `vitest list`, which names the files
    // they select without running them.
    const listed = execFileSync('npx', ['vitest', 'list', '--filesOnly', ...args.slice(2)], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const files = listed.split('\n').filter(Boolean);
    expect(files.filter((line) => line.includes('e2e/'))).toEqual([]);
    expect(files.some((line) => line.includes('src/'))).toBe(true);
    expect(files.some((line) => line.includes('marketplace/'))).toBe(true);
    // Listing starts a Vitest process of its own, which takes long on a loaded machine.
  }, 60_000);
});

test("npm test's format check fails on a file out of the project's format and passes it once formatted", () => {
  // Takes the command from the table of checks, so a change to the check there is tested here too.
  const [, [tool, ...args]] = (CHECKS as [string, string[]][]).find(([name]) => name === 'format')!;
  // The check as npm test runs it, in a folder of its own with the project's settings.
  const folder = mkdtempSync(join(tmpdir(), 'format-check-'));
  try {
    copyFileSync(join(ROOT, '.prettierrc.json'), join(folder, '.prettierrc.json'));
    // The tool is named by its full path because the temporary folder has no node_modules of its
    // own.
    const check = () =>
      spawnSync(join(ROOT, 'node_modules', '.bin', tool), args, { cwd: folder, encoding: 'utf8' });
    writeFileSync(join(folder, 'loose.ts'), 'export const a = {b:"c"}\n');
    const loose = check();
    expect(loose.status).not.toBe(0);
    expect(loose.stdout + loose.stderr).toContain('loose.ts');
    writeFileSync(join(folder, 'loose.ts'), "export const a = { b: 'c' };\n");
    expect(check().status).toBe(0);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});

test('a benchmark run leaves the tracked tree as it was', () => {
  const tracked = join(ROOT, 'bench', 'results.json');
  // Undefined stands for a missing file, so the comparison below also catches a run that creates
  // it.
  const before = existsSync(tracked) ? readFileSync(tracked, 'utf8') : undefined;
  // One size and one sample keep the run short and give the single result expected below. The
  // process limit of 90 seconds is under the test's 120, so a hanging run is stopped and fails on
  // its status.
  const run = spawnSync('npm', ['run', 'bench'], {
    cwd: ROOT,
    env: {
      ...process.env,
      BENCH_FILE: 'bench/screen-render.run.tsx',
      BENCH_SIZES: '10',
      BENCH_SAMPLES: '1',
      BENCH_WARMUP: '0',
    },
    encoding: 'utf8',
    timeout: 90_000,
  });
  expect(run.status).toBe(0);
  expect(existsSync(tracked) ? readFileSync(tracked, 'utf8') : undefined).toBe(before);
  expect(
    JSON.parse(readFileSync(join(ROOT, '.reports', 'bench', 'results.json'), 'utf8')).results,
  ).toHaveLength(1);
}, 120_000);

test('the stand-in on a busy port ends with one line that names it', async () => {
  const busy = createServer();
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  const { port } = busy.address() as AddressInfo;
  try {
    const run = spawnSync('npx', ['tsx', 'marketplace/main.ts'], {
      cwd: ROOT,
      env: { ...process.env, MARKETPLACE_PORT: String(port) },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    // Comparing the whole list of lines means that a stack trace or any second line on stderr
    // fails the test.
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringContaining(`Port ${port} is already in use`),
    ]);
  } finally {
    busy.close();
  }
}, 40_000);
