import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

// What a fresh clone meets first: the package scripts and the stand-in's start.

const ROOT = join(import.meta.dirname, '..');
const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

describe('package scripts', () => {
  test.each(Object.entries(scripts))('%s names only files and tools that exist', (_name, command) => {
    const words = command.split(/\s+/).filter((word) => !/^[A-Z_]+=/.test(word));
    const files = words.filter((word) => /^[\w.-]+\/[\w./-]+$/.test(word) || /\.(mjs|ts|tsx)$/.test(word));
    const tool = words[0] === 'npx' ? words[1] : words[0];
    const missing = files.filter((file) => !existsSync(join(ROOT, file)));
    if (tool !== 'node')
      missing.push(...[tool].filter((bin) => !existsSync(join(ROOT, 'node_modules', '.bin', bin))));
    expect(missing).toEqual([]);
  });

  test('test:unit runs the unit and stand-in tests, and no browser test', () => {
    const args = scripts['test:unit'].split(/\s+/);
    expect(args.slice(0, 2)).toEqual(['vitest', 'run']);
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

test('a benchmark run leaves the tracked tree as it was', () => {
  const tracked = join(ROOT, 'bench', 'results.json');
  const before = existsSync(tracked) ? readFileSync(tracked, 'utf8') : undefined;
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
    expect(run.stderr.trim().split('\n')).toEqual([
      expect.stringContaining(`Port ${port} is already in use`),
    ]);
  } finally {
    busy.close();
  }
}, 40_000);
