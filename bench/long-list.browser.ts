// Long lists in Chromium: the time from the scroll request (a press on a row's scroll behavior)
// to the list's last row being in view, for rows whose style fixes their height and for rows
// the list has to measure (placed by estimate until they are). The engine's page is a production build, served by the stand-in.
// Run with `npm run bench:lists`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { openApp } from '../e2e/browser';
import { PAGE_SHELL } from '../e2e/test-page';
import { printTargets, writeResults, type Target } from './report';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIMIT_MS = 300;
// A request that never gets there is cut off here.
const GIVE_UP_MS = 20_000;

async function buildPage(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'long-list-'));
  const entry = join(import.meta.dirname, 'long-list', 'main.tsx');
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: PAGE_SHELL,
    publicDir: false,
    plugins: [
      {
        name: 'bench-page-entry',
        enforce: 'pre',
        resolveId(source, importer) {
          const fromShell = !importer || importer.endsWith('index.html');
          return fromShell && (source === './main.tsx' || source === '/main.tsx') ? entry : null;
        },
      },
    ],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// Run in the page (as text, so that nothing of this file's build goes with it): from the press
// to the first frame in which the last row is in view.
const WATCH_LAST_ROW = `new Promise((resolve) => {
  let start = 0;
  document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
  const inView = () => {
    const last = [...document.querySelectorAll('#root *')]
      .find((node) => node.childElementCount === 0 && (node.textContent || '').startsWith('Gig 1000 ·'));
    const box = last && last.getBoundingClientRect();
    return !!box && box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
  };
  const check = () => {
    if (start && inView()) resolve(performance.now() - start);
    else if (start && performance.now() - start > ${GIVE_UP_MS}) resolve(Infinity);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const outDir = await buildPage();
  const session = await openApp('/', { distDir: outDir });
  const { page } = session;
  const results: Record<string, number[]> = { fixed: [], measured: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const rows of Object.keys(results)) {
        await page.goto(`${session.marketplace.url}/?rows=${rows}`);
        await page.getByText('Gig 1 ·').waitFor({ state: 'visible' });
        // Measured in the page: from the press to the first frame with the last row in view.
        const reached = page.evaluate(WATCH_LAST_ROW) as Promise<number>;
        await page.getByText('Last gig', { exact: true }).click();
        results[rows].push(await reached);
      }
    }
  } finally {
    if (session.errors.length > 0) console.log('Page errors:', session.errors);
    await session.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  const fixed = median(results.fixed);
  const measured = median(results.measured);
  const targets: Target[] = [
    {
      measure: 'last of 1,000 rows in view after the scroll request, rows of fixed height (ms)',
      value: Math.round(fixed),
      target: `<= ${LIMIT_MS}`,
      holds: fixed <= LIMIT_MS,
    },
    {
      measure: 'last of 1,000 rows in view after the scroll request, rows the list measures (ms)',
      value: Math.round(measured),
      target: `<= ${LIMIT_MS}`,
      holds: measured <= LIMIT_MS,
    },
  ];
  writeResults('long-list', { date: new Date().toISOString(), runs: RUNS, ms: results, targets });
  console.log(
    `Last row in view (ms, median of ${RUNS}): fixed heights ${Math.round(fixed)}, measured rows ${Math.round(measured)}`,
  );
  printTargets(targets);
}

await main();
