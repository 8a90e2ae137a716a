// Cold start in Chromium: the time from navigation to the logged-out entry document's text
// being visible, against a static page of the same text on the same server, each in a fresh
// browser context (nothing cached). Production build, the stand-in, medians of interleaved runs.
//
//   npm run bench:cold            COLD_RUNS=15 npm run bench:cold
//
// Each run writes .reports/bench/cold-start.json; BENCH_RECORD=1 records it as
// bench/cold-start-results.json.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { launchChromium } from '../e2e/browser';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { startMarketplace } from '../marketplace/server';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.COLD_RUNS ?? 9);
const TARGET = 1.5;
// The start page's title and the line below it, as the stand-in's start document has them.
const TEXT = 'Work when you want';
const LINE = 'Pick up paid shifts near you. Log in with your phone number to start.';

const STATIC_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Plovara</title></head>
<body><h1>${TEXT}</h1><p>${LINE}</p></body></html>
`;

// Polled at every frame from the first script on: the first frame in which the text is drawn
// visibly (rendered, not hidden, not transparent) is the moment; on the app's page, also the first
// in which the live app draws it itself (in its root, the server's copy gone).
const PROBE = `(() => {
  const visible = (within) => {
    const walker = within && document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker && walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(${JSON.stringify(TEXT)})) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const check = () => {
    if (window.__visibleAt === undefined && visible(document.body)) window.__visibleAt = performance.now();
    const root = document.getElementById('root');
    if (root && !document.getElementById('first-screen') && visible(root)) {
      window.__liveAt = performance.now();
      return;
    }
    if (!root && window.__visibleAt !== undefined) return;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Sample {
  visibleMs: number;
  // The app's page only: when the live app drew the text itself.
  liveMs?: number;
  scripts: string[];
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const probe = window as { __visibleAt?: number; __liveAt?: number };
        const done = document.getElementById('root') ? probe.__liveAt : probe.__visibleAt;
        return done !== undefined;
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const probe = window as unknown as { __visibleAt: number; __liveAt?: number };
      const visibleMs = probe.__visibleAt;
      // The scripts the live app needed to draw the first screen itself.
      const until = probe.__liveAt ?? visibleMs;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < until)
        .map((entry) => new URL(entry.name).pathname);
      return { visibleMs, liveMs: probe.__liveAt, scripts };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

// The size each package (or the app's own code) takes in each script file of the build.
function packageOf(id: string): string {
  const path = id.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules < 0) return path.startsWith(ROOT) ? path.slice(ROOT.length + 1).split('/')[0] : path;
  const [scope, name] = path.slice(inModules + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

function moduleSizes(sizes: Map<string, Map<string, number>>): Plugin {
  return {
    name: 'module-sizes',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.code.length === 0) continue;
        const packages = new Map<string, number>();
        for (const [id, info] of Object.entries(chunk.modules)) {
          const name = packageOf(id);
          packages.set(name, (packages.get(name) ?? 0) + info.renderedLength);
        }
        sizes.set(`/${chunk.fileName}`, packages);
      }
    },
  };
}

const outDir = mkdtempSync(join(tmpdir(), 'cold-start-'));
const sizes = new Map<string, Map<string, number>>();
try {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [moduleSizes(sizes)],
  });
  writeFileSync(join(outDir, 'static.html'), STATIC_PAGE);
  const marketplace = await startMarketplace({ distDir: outDir });
  const core = registerCoreApi(marketplace);
  registerAuthApi(marketplace, core);
  registerAppStart(marketplace, core);
  const browser = await launchChromium();
  const app: Sample[] = [];
  const page: Sample[] = [];
  try {
    // One run of each to warm the browser process and the server; then interleaved runs.
    await measure(browser, `${marketplace.url}/static.html`);
    await measure(browser, `${marketplace.url}/`);
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 ? ['app', 'static'] : ['static', 'app'];
      for (const which of order) {
        if (which === 'app') app.push(await measure(browser, `${marketplace.url}/`));
        else page.push(await measure(browser, `${marketplace.url}/static.html`));
      }
    }
  } finally {
    await browser.close();
    await marketplace.close();
  }

  const appMs = median(app.map((sample) => sample.visibleMs));
  const liveMs = median(app.map((sample) => sample.liveMs ?? sample.visibleMs));
  const staticMs = median(page.map((sample) => sample.visibleMs));
  const ratio = appMs / staticMs;
  const firstScripts = [...new Set(app.flatMap((sample) => sample.scripts))].sort();
  const sizeOf = (paths: string[]) =>
    paths.reduce(
      (sum, path) => {
        const body = readFileSync(join(outDir, path));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length };
      },
      { raw: 0, gzip: 0 },
    );
  const allScripts = readdirSync(join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/assets/${name}`);
  const firstSize = sizeOf(firstScripts);
  // What the first screen's scripts are made of, by package, before minifying.
  const firstPackages = new Map<string, number>();
  for (const script of firstScripts) {
    for (const [name, size] of sizes.get(script) ?? [])
      firstPackages.set(name, (firstPackages.get(name) ?? 0) + size);
  }
  const largest = [...firstPackages].sort((a, b) => b[1] - a[1]).slice(0, 12);
  // The peer renderer of the engine benchmark must never reach the app.
  const peerShipped = [...sizes.values()].some((packages) => packages.has('@json-render/react-native'));
  const allSize = sizeOf(allScripts);

  const output = {
    date: new Date().toISOString(),
    runs: RUNS,
    appVisibleMs: app.map((sample) => Math.round(sample.visibleMs)),
    appLiveMs: app.map((sample) => Math.round(sample.liveMs ?? sample.visibleMs)),
    staticVisibleMs: page.map((sample) => Math.round(sample.visibleMs)),
    medianAppMs: Math.round(appMs),
    medianAppLiveMs: Math.round(liveMs),
    medianStaticMs: Math.round(staticMs),
    ratio: Number(ratio.toFixed(2)),
    target: TARGET,
    holds: ratio <= TARGET,
    firstScreenScripts: firstScripts,
    firstScreenScriptBytes: firstSize.raw,
    firstScreenScriptGzipBytes: firstSize.gzip,
    firstScreenLargestParts: Object.fromEntries(largest),
    peerRendererShipped: peerShipped,
    allScriptBytes: allSize.raw,
    allScriptGzipBytes: allSize.gzip,
  };
  const file = join(
    ROOT,
    process.env.BENCH_RECORD === '1' ? 'bench/cold-start-results.json' : '.reports/bench/cold-start.json',
  );
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(output, null, 2)}\n`);

  console.log(`\nCold start, medians of ${RUNS} runs in fresh contexts:`);
  console.table({
    'entry document text visible (app)': `${output.medianAppMs} ms`,
    'same text visible (static page)': `${output.medianStaticMs} ms`,
    'ratio app / static': `${output.ratio} (target <= ${TARGET}: ${output.holds ? 'holds' : 'does not hold'})`,
    'drawn by the live app itself': `${output.medianAppLiveMs} ms`,
    "first screen's scripts": `${firstScripts.length} files, ${kB(firstSize.raw)} (${kB(firstSize.gzip)} gzipped)`,
    'all scripts of the build': `${allScripts.length} files, ${kB(allSize.raw)} (${kB(allSize.gzip)} gzipped)`,
  });
  console.log("Largest parts of the first screen's scripts (before minifying):");
  console.table(Object.fromEntries(largest.map(([name, size]) => [name, kB(size)])));
  console.log(`Peer renderer in the build: ${peerShipped ? 'yes' : 'no'}`);
  console.log(`Written to ${file.slice(ROOT.length + 1)}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
