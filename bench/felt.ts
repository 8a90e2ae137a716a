// What a worker feels on a phone, side by side with a plain page: Chromium at 390x844, the
// production build served by the stand-in, next to a react-native-web page built beside it that
// draws the same Gigs list from JSON (bench/felt/plain.tsx). Fresh browser contexts (nothing
// cached), app and plain page interleaved, medians; every target is a ratio of one run.
//
//   npm run bench:felt            FELT_RUNS=11 npm run bench:felt
//
// Each run writes .reports/bench/felt.json.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, resolveConfig } from 'vite';
import { launchChromium } from '../e2e/browser';
import { registerAppStart, SESSION_KEYS } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { filterGigs, milesBetween, title, total, when } from '../marketplace/api/gig-catalogue';
import { DEFAULT_HOME } from '../marketplace/api/gigs';
import { sendJsonApi } from '../marketplace/http';
import { startMarketplace } from '../marketplace/server';
import { sharedConfig } from '../vite.config';

const ROOT = join(import.meta.dirname, '..');
/**
 * Each run takes five samples, one per measure. With an odd count the median is a real sample, the
 * fourth of seven by default, and not the mean of two.
 */
const RUNS = Number(process.env.FELT_RUNS ?? 7);
const LOGGED_OUT_TEXT = 'Work when you want';

// Polled at every frame from the page's first script: for each watched text, the first frame it
// is drawn visibly in the viewport (rendered, on screen, drawn at 90 % opacity or more), and the
// first frame from which it no longer moves or fades (looked at for a second after it shows).
// "live" is the app's own drawing, in its root with the server's copy gone.
const PROBE = `(() => {
  const watches = [];
  const found = (text, within) => {
    const walker = within && document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
    for (let node = walker && walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data !== text) continue;
      const element = node.parentElement;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let opacity = 1;
      for (let up = element; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
      return { opacity, x: Math.round(box.left * 10), y: Math.round(box.top * 10) };
    }
    return undefined;
  };
  window.__felt = {};
  window.__watch = (key, text, live) => {
    watches.push({ key, text, live, frames: [] });
  };
  const check = () => {
    const now = performance.now();
    for (const watch of watches) {
      if (watch.done) continue;
      const root = watch.live ? document.getElementById('root') : document.body;
      const state = watch.live && document.getElementById('first-screen') ? undefined : found(watch.text, root);
      const shown = state && state.opacity >= 0.9;
      if (watch.visibleAt === undefined && shown) watch.visibleAt = now;
      if (watch.visibleAt === undefined) continue;
      const last = watch.frames[watch.frames.length - 1];
      const same = last && state && last.x === state.x && last.y === state.y && last.opacity === state.opacity;
      if (!same) watch.frames.push({ t: now, ...(state ?? { x: -1, y: -1, opacity: 0 }) });
      if (now - watch.visibleAt > 1000) {
        watch.done = true;
        const settled = watch.frames[watch.frames.length - 1];
        window.__felt[watch.key] = { visibleAt: watch.visibleAt, settledAt: settled.opacity === 1 ? settled.t : undefined };
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The moment a tap ends: the press is handed to the page then.
  addEventListener('pointerup', () => { window.__tapAt = performance.now(); }, true);
})();`;

/**
 * Both times are in milliseconds on the page's own clock, which starts at its navigation.
 * settledAt is missing when the last state recorded for the text was not fully opaque.
 */
interface Moment {
  visibleAt: number;
  settledAt?: number;
}

/**
 * The probe files a result only after it has followed the text for a second, so this returns at
 * least that long after the text showed. The delay and the 50 ms polling do not affect the
 * figures, which were taken inside the page.
 */
async function watched(page: Page, key: string): Promise<Moment> {
  const handle = await page.waitForFunction(
    (name) => (window as { __felt?: Record<string, Moment> }).__felt?.[name],
    key,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return (await handle.jsonValue()) as Moment;
}

/**
 * Adds a watch to a page that is already loaded. For a text that may show during loading, the same
 * call is made from an init script instead.
 */
const watch = (page: Page, key: string, text: string, live = false) =>
  page.evaluate(
    ([k, t, l]) => (window as unknown as { __watch: (...a: unknown[]) => void }).__watch(k, t, l),
    [key, text, live] as const,
  );

/**
 * Session and probe are attached to the context, so a second page opened in it gets them too. The
 * CPU rate belongs to a single page and has to be set again for each new one.
 */
async function freshPage(browser: Browser, cpu: number, session?: Record<string, string>) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: false,
  });
  if (session) {
    // Runs at every load, before the page's own scripts. Only missing keys are filled in, so
    // whatever the app stored under them on an earlier visit is kept.
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, session);
  }
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  // A rate of 4 makes the page's CPU four times slower, and 1 means no throttling.
  if (cpu > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/**
 * Times of one start, in milliseconds. `open` is present only for runs at full CPU speed, as
 * throttled runs end before the tap.
 */
interface Start {
  firstGigMs: number;
  scripts: string[];
  open?: { visibleMs: number; settledMs?: number };
}

// From navigation to the first gig's text; then, at 1x, a tap on that gig to its page.
async function startAndOpen(
  browser: Browser,
  url: string,
  texts: Texts,
  cpu: number,
  session?: Record<string, string>,
): Promise<Start> {
  const { context, page: first } = await freshPage(browser, cpu, session);
  // With a session this variable moves on to a second page. Closing the context at the end covers
  // whichever page is current.
  let page = first;
  try {
    // A returning worker: the app ran once with this session and kept what it keeps; the
    // browser's HTTP cache is emptied, so the scripts come again as on a first visit.
    if (session) {
      // Here the watch only tells when the first visit has drawn its list. Its times are thrown
      // away.
      await page.addInitScript(
        (text) => (window as unknown as { __watch: (...a: unknown[]) => void }).__watch('first', text),
        texts.firstGig,
      );
      await page.goto(url, { waitUntil: 'commit' });
      await watched(page, 'first');
      // Empties the HTTP cache but leaves localStorage and other stored data, which is the state
      // this case wants to start from. It must be done while the page the session is attached to
      // is still open.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await page.close();
      // A new page brings a new clock and a new probe, so nothing measured in the first visit
      // leaks into the second.
      page = await context.newPage();
      if (cpu > 1)
        await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    // Registered before the navigation, so the text is watched from the page's first frames. Added
    // later, it could miss the moment the text appears and report too late a time.
    await page.addInitScript(
      (text) => (window as unknown as { __watch: (...a: unknown[]) => void }).__watch('first', text),
      texts.firstGig,
    );
    // Returns as soon as the navigation is committed and does not wait for the load event. The
    // waiting is left to the probe.
    await page.goto(url, { waitUntil: 'commit' });
    const first = await watched(page, 'first');
    // Lists the scripts whose request began before the first gig was visible. Both values are on
    // the page's clock, so with a gig shown at 900 ms, a script requested at 850 counts and one at
    // 950 does not.
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < until)
          .map((entry) => new URL(entry.name).pathname),
      first.visibleAt,
    );
    // Throttled runs stop here, without a tap, so their result has no `open`.
    if (cpu > 1) return { firstGigMs: first.visibleAt, scripts };
    // The watch must be in place before the click, or the first frames of the gig's page could
    // pass unseen. The probe compares whole text nodes, so a list line that merely contains the
    // same time does not match.
    await watch(page, 'open', texts.gigPage);
    // Hidden copies of the title are filtered out. Several visible gigs may share a title, and the
    // first in document order is the one tapped.
    await page.getByText(texts.firstGig, { exact: true }).filter({ visible: true }).first().click();
    const open = await watched(page, 'open');
    // Set by the probe's pointerup listener. If none was recorded the value is NaN, which carries
    // through the subtraction and is dropped by the median.
    const tapAt = await page.evaluate(() => (window as { __tapAt?: number }).__tapAt ?? Number.NaN);
    // The times of opening are counted from the end of the tap. With the tap at 3000, the text
    // visible at 3080 and still from 3230, this gives 80 and 230 ms.
    return {
      firstGigMs: first.visibleAt,
      scripts,
      open: {
        visibleMs: open.visibleAt - tapAt,
        settledMs: open.settledAt === undefined ? undefined : open.settledAt - tapAt,
      },
    };
  } finally {
    // Runs after a timeout as well, so a failed start leaves no page behind to compete with the
    // next one.
    await context.close();
  }
}

/**
 * No session is given, so the app starts logged out. The `true` passed to the watch makes it wait
 * for the text in the app's own root, after the server's copy is gone, and not for the first sight
 * of it.
 */
async function loggedOut(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, 1);
  try {
    await page.addInitScript(
      (text) => (window as unknown as { __watch: (...a: unknown[]) => void }).__watch('live', text, true),
      LOGGED_OUT_TEXT,
    );
    await page.goto(url, { waitUntil: 'commit' });
    return (await watched(page, 'live')).visibleAt;
  } finally {
    await context.close();
  }
}

/**
 * Both must equal the full content of a text node in the app and in the plain page, since the
 * probe looks for exact matches.
 */
interface Texts {
  firstGig: string;
  gigPage: string;
}

/**
 * Missing values come in as NaN and are left out: 120, NaN and 100 give 110. With nothing left the
 * result is NaN, which then fails any `<=` test.
 */
function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Node's plain client leaves the body compressed and the headers as sent, where a browser or fetch
 * would decode the answer. Only the headers are returned.
 */
function rawGet(url: string, acceptEncoding: string) {
  return new Promise<Record<string, string | string[] | undefined>>((done, fail) => {
    get(url, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      // The body has to be consumed although it is not used; otherwise the end event would not
      // come and the promise would stay open.
      res.resume();
      res.on('end', () => done(res.headers));
    }).on('error', fail);
  });
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

/**
 * Both builds go into one temporary folder, which the server then serves, so app and plain page
 * come from the same server.
 */
const outDir = mkdtempSync(join(tmpdir(), 'felt-'));
try {
  // The app has to be built first. Its build empties the output folder and would delete the plain
  // page in the subfolder below it.
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  // The plain page, built beside the app with the same toolkit set-up.
  await build({
    ...sharedConfig,
    configFile: false,
    root: join(ROOT, 'bench', 'felt'),
    base: '/plain/',
    mode: 'production',
    logLevel: 'warn',
    define: { __DEV__: 'false', global: 'globalThis' },
    build: {
      outDir: join(outDir, 'plain'),
      emptyOutDir: true,
      rollupOptions: {
        input: join(ROOT, 'bench', 'felt', 'plain.html'),
        // Directives such as "use client" at the top of a library module cause this warning. Every
        // other warning is passed on.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
      },
    },
  });
  // Resolves the app's configuration once more, to read the chunk-size limit as it stands with
  // defaults filled in.
  const resolved = await resolveConfig({ configFile: join(ROOT, 'vite.config.ts') }, 'build', 'production');

  const marketplace = await startMarketplace({ distDir: outDir });
  const core = registerCoreApi(marketplace);
  registerAuthApi(marketplace, core);
  const appStart = registerAppStart(marketplace, core);
  const now = Date.now();
  const nearby = filterGigs(appStart.gigs.gigs, 'nearby', DEFAULT_HOME, now);
  const plainGigs = nearby.map((gig) => ({
    id: gig.id,
    title: title(gig),
    text: `${milesBetween(DEFAULT_HOME, gig.venue).toFixed(1)} mi · ${when(gig)}`,
    pay: `$${gig.rate}/h · $${total(gig)} total`,
  }));
  marketplace.route('GET', '/plain/gigs', (_req, res) => sendJsonApi(res, 200, plainGigs));
  marketplace.route('GET', '/plain/gigs/:id', (_req, res, _url, { id }) => {
    const gig = appStart.gigs.gigs.find((each) => each.id === id)!;
    sendJsonApi(res, 200, {
      title: title(gig),
      subtitle: `${when(gig)} · ${gig.venue.address}`,
      pay: `$${gig.rate}/h · $${total(gig)} total`,
      notes: gig.notes,
    });
  });
  // Taken from the nearest-list's first gig, so the list must not be empty. gigPage is built
  // exactly like the subtitle that the plain page's gig route sends.
  const texts: Texts = {
    firstGig: title(nearby[0]),
    gigPage: `${when(nearby[0])} · ${nearby[0].venue.address}`,
  };
  // Each call creates another session, so no two app starts share one. The keys are the
  // localStorage names that freshPage fills in.
  const session = () => {
    const created = appStart.createSession();
    return {
      [SESSION_KEYS.id]: created.id,
      [SESSION_KEYS.admin]: String(created.admin),
      [SESSION_KEYS.token]: created.token,
    };
  };
  const appUrl = `${marketplace.url}/`;
  const plainUrl = `${marketplace.url}/plain/plain.html`;

  const browser = await launchChromium();
  const app1: Start[] = [];
  const plain1: Start[] = [];
  const app4: Start[] = [];
  const plain4: Start[] = [];
  const out: number[] = [];
  try {
    // One of each to warm the browser and the server (and its compressed files).
    await startAndOpen(browser, plainUrl, texts, 1);
    // The results of these warm-up calls are not stored, so the slower first contact stays out of
    // the medians.
    await startAndOpen(browser, appUrl, texts, 1, session());
    await loggedOut(browser, appUrl);
    for (let run = 0; run < RUNS; run += 1) {
      // These are functions, so nothing starts until the loop below calls them. Each is awaited
      // before the next, which keeps two measures from competing for the CPU.
      const steps: (() => Promise<void>)[] = [
        async () => void app1.push(await startAndOpen(browser, appUrl, texts, 1, session())),
        async () => void plain1.push(await startAndOpen(browser, plainUrl, texts, 1)),
        async () => void app4.push(await startAndOpen(browser, appUrl, texts, 4, session())),
        async () => void plain4.push(await startAndOpen(browser, plainUrl, texts, 4)),
        async () => void out.push(await loggedOut(browser, appUrl)),
      ];
      // A rotating order, so that no measure always follows the same one.
      for (let step = 0; step < steps.length; step += 1) await steps[(step + run) % steps.length]();
    }
  } finally {
    // Only the browser is closed here. The server is still needed for the header checks that
    // follow.
    await browser.close();
  }

  // Served as a browser asks: every script, style, page and document compressed; hashed files
  // kept for a year, the page and documents asked again.
  const assets = readdirSync(join(outDir, 'assets')).filter((name) => /\.(js|css)$/.test(name));
  const served: { path: string; encoding: unknown; cache: unknown; want: string }[] = [];
  for (const [path, want] of [
    ...assets.map((name) => [`/assets/${name}`, 'public, max-age=31536000, immutable']),
    ['/', 'no-cache'],
    ['/worker_app/entry', 'no-cache'],
    ['/worker_app/welcome', 'no-cache'],
  ]) {
    // Each path is asked twice, once as a browser that takes brotli and once as a client that
    // takes only gzip. Ten assets and the three fixed paths thus make 26 answers.
    for (const accept of ['gzip, deflate, br', 'gzip']) {
      const headers = await rawGet(`${marketplace.url}${path}`, accept);
      served.push({
        path: `${path} (${accept})`,
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
        want,
      });
    }
  }
  await marketplace.close();
  // The expected encoding is read back from the label: one ending in "(gzip)" must have been
  // answered with gzip, the other with br. Changing the label's format would break this test.
  const badlyServed = served.filter(
    (each) => each.cache !== each.want || each.encoding !== (each.path.endsWith('(gzip)') ? 'gzip' : 'br'),
  );

  // The union of what the app loaded at either CPU speed, each file counted once. The plain page's
  // scripts are not included.
  const firstScripts = [...new Set([...app1, ...app4].flatMap((sample) => sample.scripts))].sort();
  // Compresses each file by itself and adds up the sizes. The URL paths work as file paths because
  // the assets are served from the root of the output folder.
  const gzipOf = (paths: string[]) =>
    paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
  const firstGzip = gzipOf(firstScripts);
  // Used only for the detail column. A name such as /assets/index-Ab12.js matches, and without a
  // match the size is given as 0.
  const entryScript = firstScripts.find((path) => /\/index-[^/]+\.js$/.test(path));
  const entryGzip = entryScript ? gzipOf([entryScript]) : 0;
  const chunkLimit = resolved.build.chunkSizeWarningLimit;
  // Raw size, not gzipped, of the largest script among all the app's assets. It is compared with
  // 500 * 1000 bytes but printed in units of 1024, so a file exactly at the limit shows as 488 kB.
  const largestChunk = Math.max(
    ...readdirSync(join(outDir, 'assets'))
      .filter((n) => n.endsWith('.js'))
      .map((n) => readFileSync(join(outDir, 'assets', n)).length),
  );

  // Samples without a value become NaN and are skipped by the median. A gig that was seen but had
  // not settled therefore counts in openApp and not in settledApp.
  const m = {
    app1: median(app1.map((s) => s.firstGigMs)),
    plain1: median(plain1.map((s) => s.firstGigMs)),
    app4: median(app4.map((s) => s.firstGigMs)),
    plain4: median(plain4.map((s) => s.firstGigMs)),
    out: median(out),
    openApp: median(app1.map((s) => s.open?.visibleMs ?? Number.NaN)),
    openPlain: median(plain1.map((s) => s.open?.visibleMs ?? Number.NaN)),
    settledApp: median(app1.map((s) => s.open?.settledMs ?? Number.NaN)),
  };
  // For display only, since the tests use the unrounded ratio. A ratio of 1.503 is shown as 1.5
  // and still misses a limit of 1.5.
  const round = (value: number) => Number(value.toFixed(2));
  // The app's time against the plain page's, held when the ratio is at most `limit`.
  const ratio = (target: string, app: number, plain: number, limit: number) => ({
    target,
    value: round(app / plain),
    limit: `<= ${limit}`,
    holds: app / plain <= limit,
    detail: `${app.toFixed(0)} / ${plain.toFixed(0)} ms`,
  });
  // The logged-out start is set against the plain page's time to its first gig, as there is no
  // logged-out plain page. A median of NaN makes its target fail, because comparisons with NaN are
  // false.
  const targets = [
    ratio('1. logged-in start to the first gig, 1x CPU', m.app1, m.plain1, 1.5),
    ratio('1. logged-in start to the first gig, 4x CPU', m.app4, m.plain4, 1.5),
    ratio('2. logged out, the live app draws its first screen', m.out, m.plain1, 2),
    ratio('3. a gig visible after the tap', m.openApp, m.openPlain, 1.3),
    {
      target: '3. a gig settled after the tap',
      value: Math.round(m.settledApp),
      limit: '<= 250 ms',
      holds: m.settledApp <= 250,
      detail: 'ms',
    },
    {
      target: "4. first screen's scripts, gzip",
      value: Math.round(firstGzip / 1024),
      limit: '<= 250 kB',
      holds: firstGzip <= 250 * 1024,
      detail: `${firstScripts.length} files; entry ${kB(entryGzip)}`,
    },
    {
      target: '4. served compressed, cached as built',
      value: served.length - badlyServed.length,
      limit: `${served.length} of ${served.length}`,
      holds: badlyServed.length === 0,
      detail: 'answers',
    },
    {
      target: '4. chunk-size warning limit not raised',
      value: chunkLimit,
      limit: '500 kB',
      holds: chunkLimit <= 500 && largestChunk <= 500 * 1000,
      detail: `largest file ${kB(largestChunk)}`,
    },
  ];
  // In the samples, -1 stands for a time that was not obtained. A NaN is written as null by
  // JSON.stringify.
  const output = {
    date: new Date().toISOString(),
    runs: RUNS,
    mediansMs: Object.fromEntries(Object.entries(m).map(([key, value]) => [key, Math.round(value)])),
    samplesMs: {
      app1: app1.map((s) => Math.round(s.firstGigMs)),
      plain1: plain1.map((s) => Math.round(s.firstGigMs)),
      app4: app4.map((s) => Math.round(s.firstGigMs)),
      plain4: plain4.map((s) => Math.round(s.firstGigMs)),
      loggedOut: out.map(Math.round),
      openApp: app1.map((s) => Math.round(s.open?.visibleMs ?? -1)),
      openPlain: plain1.map((s) => Math.round(s.open?.visibleMs ?? -1)),
      settledApp: app1.map((s) => Math.round(s.open?.settledMs ?? -1)),
    },
    targets,
    firstScreenScripts: firstScripts,
    badlyServed,
  };
  // The report goes into the project folder, outside the temporary build, so it survives the
  // clean-up. Each run overwrites the one before.
  const file = join(ROOT, '.reports/bench/felt.json');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(output, null, 2)}\n`);

  console.log(`\nWhat a worker feels, app against the plain page, medians of ${RUNS} fresh starts:`);
  console.table(
    Object.fromEntries(
      targets.map((t) => [
        t.target,
        { value: t.value, target: t.limit, holds: t.holds ? 'holds' : 'does not hold', detail: t.detail },
      ]),
    ),
  );
  // Names each answer whose encoding or cache header differed, with what was received, so a failed
  // target can be traced to its path.
  for (const each of badlyServed)
    console.log(`served otherwise: ${each.path}: ${String(each.encoding)}, ${String(each.cache)}`);
  // Only a pointer to another command: this target is neither measured here nor part of the
  // report.
  console.log('5. Lighthouse (mobile) performance >= 90: npm run bench:lighthouse');
  console.log(`Written to ${file.slice(ROOT.length + 1)}`);
} finally {
  // Removes both builds even when a step above has thrown.
  rmSync(outDir, { recursive: true, force: true });
}
