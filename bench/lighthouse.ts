// Lighthouse (mobile, simulated throttling) against the production build served by the whole
// stand-in, as `npm start` serves it: logged out, and logged in as a returning worker meets it
// (a session already stored in the browser, the app's address opened directly, the browser's
// cache empty). Lighthouse is not a dependency: npx fetches the pinned version.
//
//   npm run bench:lighthouse          LIGHTHOUSE_RUNS=5 npm run bench:lighthouse
//
// Each run writes .reports/bench/lighthouse.json, and the last report of each start beside it.
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, launchChromium } from '../e2e/browser';
import { LOGGED_IN_DOCUMENT, LOGGED_OUT_DOCUMENT } from '../marketplace/api/app-start';
import { startMarketplace } from '../marketplace/server';
import { registerStandIn } from '../marketplace/stand-in';
import { SESSION_TOKEN_KEYS } from '../web/first-screen/shell';

const ROOT = join(import.meta.dirname, '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';
const PORT = 9300 + Math.floor(Math.random() * 600);
const run = promisify(execFile);

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

const REPORTS = join(ROOT, '.reports', 'bench');

// The last report of each start is kept beside the summary, for its long tasks and timings.
// Each start is checked by the entry document its app asked for: a session that was not in
// use would measure the logged-out start twice.
async function lighthouse(url: string, name: string, extra: string[], entry: string): Promise<Audit> {
  mkdirSync(REPORTS, { recursive: true });
  const out = join(REPORTS, `lighthouse-${name}.json`);
  await run(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      '--form-factor=mobile',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ...extra,
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 1 << 26 },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const asked = (report.audits['network-requests'].details.items as { url: string }[]).map(
    (request) => new URL(request.url).pathname,
  );
  if (!asked.includes(entry)) throw new Error(`the ${name} audit did not ask for ${entry}`);
  const value = (id: string) => Math.round(report.audits[id].numericValue);
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: report.audits['cumulative-layout-shift'].numericValue,
  };
}

// A browser of our own, its profile holding a stored session; Lighthouse drives it without
// resetting storage, and the cache is emptied before each audit. The worker has let the app
// notify them (a profile's own setting: one set over the debugging connection ends with it),
// else every start would open on the prompt to turn notifications on.
async function loggedIn(appUrl: string): Promise<Audit> {
  const profile = mkdtempSync(join(work, 'profile-'));
  const origin = new URL(appUrl).origin;
  const notifications = { [`${origin},*`]: { setting: 1 } };
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { content_settings: { exceptions: { notifications } } } }),
  );
  const browser = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      `--remote-debugging-port=${PORT}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // Its own process group, so that its helper processes end with it.
    { stdio: 'ignore', detached: true },
  );
  try {
    let connected;
    for (let tries = 0; !connected; tries += 1) {
      connected = await chromium.connectOverCDP(`http://127.0.0.1:${PORT}`).catch((error) => {
        if (tries > 50) throw error;
        return new Promise<undefined>((done) => setTimeout(done, 100));
      });
    }
    const context = connected.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${appUrl}api/demo_session`);
    await page.waitForURL(appUrl);
    // The live app's home, its server-drawn copy gone: the session is stored and in use.
    await page.waitForFunction(
      (key) =>
        !!localStorage.getItem(key) &&
        !document.getElementById('first-screen') &&
        (document.getElementById('root')?.innerText ?? '').length > 40,
      SESSION_TOKEN_KEYS[0],
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    await connected.close();
    const extra = [`--port=${PORT}`, '--disable-storage-reset'];
    return await lighthouse(appUrl, 'logged-in', extra, LOGGED_IN_DOCUMENT);
  } finally {
    const exited = new Promise((done) => browser.once('exit', done));
    process.kill(-browser.pid!, 'SIGTERM');
    await exited;
  }
}

// The stand-in compresses each built file on its first request and keeps it, as a deployed
// server has done long before a worker comes. Left cold, the run's first audit alone gets its
// scripts after the page's first paint, which moves the simulated paints by 1.6 s (see
// docs/performance.md, "Lighthouse, second round"); so the page and its scripts are asked once first.
async function warmUp(appUrl: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(() => !document.getElementById('first-screen'));
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const summary = (audits: Audit[]) =>
  Object.fromEntries(
    (Object.keys(audits[0]) as (keyof Audit)[]).map((key) => [key, median(audits.map((each) => each[key]))]),
  );

const work = mkdtempSync(join(tmpdir(), 'lighthouse-'));
try {
  const outDir = join(work, 'dist');
  await build({ configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn', build: { outDir } });
  const marketplace = await startMarketplace({ distDir: outDir });
  registerStandIn(marketplace, { log: () => undefined, status: 'active' });
  const appUrl = `${marketplace.url}/`;
  const out: Audit[] = [];
  const inn: Audit[] = [];
  try {
    await warmUp(appUrl);
    for (let index = 0; index < RUNS; index += 1) {
      out.push(await lighthouse(appUrl, 'logged-out', [], LOGGED_OUT_DOCUMENT));
      inn.push(await loggedIn(appUrl));
      console.log(`run ${index + 1}: logged out ${out[index].score}, logged in ${inn[index].score}`);
    }
  } finally {
    await marketplace.close();
  }
  const result = { runs: RUNS, loggedOut: summary(out), loggedIn: summary(inn), each: { out, inn } };
  for (const [name, audit] of [
    ['logged out', result.loggedOut],
    ['logged in', result.loggedIn],
  ] as const) {
    const holds = audit.score >= 90 ? 'holds' : 'does not hold';
    console.log(
      `${name}: performance ${audit.score} (>= 90 ${holds}); FCP ${audit.fcp} ms, LCP ${audit.lcp} ms, ` +
        `TBT ${audit.tbt} ms, SI ${audit.si} ms, CLS ${audit.cls.toFixed(3)}`,
    );
  }
  writeFileSync(join(REPORTS, 'lighthouse.json'), JSON.stringify(result, null, 2));
} finally {
  rmSync(work, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
}
