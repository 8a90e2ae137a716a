/*
 * Walks the app's start in a browser: the loading screen, both first screens, a list kept from an
 * earlier visit, failures with their retry buttons, response headers and the connection toasts.
 * Most walks open a server through `openApp`, registering the core API first because the other
 * registrations take its result. Several then hold, alter or break a request with `page.route` and
 * reload, since the first load has already begun by then. The open session sits in one shared
 * variable that is closed after each test; the table of failures keeps an app of its own. The last
 * test opens no page and reads the built scripts from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { registerAppStart, type AppStartApi } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import type { Marketplace } from '../marketplace/server';
import type { Page, Route } from 'playwright-core';
import {
  openApp,
  openDemoSession,
  openHomeTab,
  screenshot,
  visibleText,
  waitForLiveApp,
  type AppSession,
  type OpenAppOptions,
} from './browser';

// The app's start on the stand-in, as `npm start` serves it: each walk opens a fresh page.

let session: AppSession | undefined;
// Runs after a failed test too, so a walk that throws midway does not leave its session open.
// Clearing the variable keeps a later test that opens none, such as the build check, from closing
// the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Leaves the session in the shared variable, where tests reach its errors and server, and returns
 * just the page. `prepare` runs during the server's setup, once the start API exists, so a test
 * can decide what the first load is answered with.
 */
async function start(
  prepare: (appStart: AppStartApi, marketplace: Marketplace) => void = () => {},
  initScript?: OpenAppOptions['initScript'],
) {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      prepare(registerAppStart(marketplace, core), marketplace);
    },
    initScript,
  });
  return session.page;
}

// Notes when each loading screen of the engine's routes is drawn, however briefly.
const LOAD_SCREEN = '/load-screen-component/container-view';
/**
 * A string, because it runs in the page and not in the test. The observer reports an added subtree
 * by its root alone, hence `querySelector` beside `matches`. An added node counts once, however
 * many loading screens it holds. The list lives on `window`, so it covers one document and a
 * reload begins a new one.
 */
const NOTE_LOAD_SCREENS = `window.loadScreens = [];
new MutationObserver((changes) => {
  for (const change of changes)
    for (const node of change.addedNodes)
      if (node instanceof Element && (node.matches('[data-testid="${LOAD_SCREEN}"]') || node.querySelector('[data-testid="${LOAD_SCREEN}"]')))
        window.loadScreens.push(performance.now());
}).observe(document, { childList: true, subtree: true });`;
/**
 * Returns a copy of the times so far, oldest first; call it again to see later ones.
 */
const loadScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { loadScreens: number[] }).loadScreens);

test('shows its loading screen, then the logged-out entry document of the app configuration', async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  const { page } = session;
  // The app configuration is held back until the loading screen has been seen.
  let release = () => {};
  // A promise runs its executor at once, so `release` is the real resolver before the handler
  // below can wait on it. One call lets every held request through, as they share the promise.
  const held = new Promise<void>((done) => (release = done));
  // Must be in place before the reload, because a route only catches requests made after it is
  // added.
  await page.route('**/api/app_config/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const logo = page.locator('svg').first();
  await logo.waitFor();
  const logoBox = await logo.boundingBox();
  // `boundingBox()` gives null for an element that is not visible, and the test then fails on this
  // access.
  expect(logoBox!.width).toBeGreaterThan(40);
  // Meanwhile the page shows the server's copy of the entry over it, and the app not yet.
  await page.locator('#first-screen').getByText('Work when you want').waitFor();
  // `count()` does not wait, so this is only meaningful between the wait above and `release()`.
  expect(await page.locator('#root').getByText('Work when you want').count()).toBe(0);
  await screenshot(page, 'app-start-loading');
  release();
  await waitForLiveApp(page);
  const title = page.getByText('Work when you want');
  await title.waitFor();
  const box = await title.boundingBox();
  expect(box!.y).toBeGreaterThan(0);
  // With the check above, the whole title must lie between 0 and 844: a title at 800 that is 60
  // tall ends at 860 and fails.
  expect(box!.y + box!.height).toBeLessThan(844);
  expect(await page.locator('svg').count()).toBe(0);
  await screenshot(page, 'app-start-logged-out');
  // The loading screen's pulse stops as it goes; nothing on the way may throw.
  expect(session.errors).toEqual([]);
});

test('with a stored session loads into the logged-in document of the configuration', async () => {
  const page = await start();
  await page.getByText('Work when you want').waitFor();
  // The stand-in's demo page stores a session as a log-in would, then opens the app again.
  await page.goto(`${session!.marketplace.url}/api/demo_session`);
  await page.getByText('Your shifts').waitFor();
  // Checked only after the shifts are drawn; on a page still blank the count would be zero as
  // well.
  expect(await page.getByText('Work when you want').count()).toBe(0);
  await screenshot(page, 'app-start-logged-in');
  expect(session!.errors).toEqual([]);
});

// Works in three phases: let the page store its documents, reload with the Gigs answer held so
// that only the stored copy can be drawn, then release an answer with another heading. The changed
// word is what tells the fresh list from the kept one.
test("a returning worker's start draws the last Gigs list at once, then the fresh one; signing out forgets it", async () => {
  session = await openDemoSession({ initScript: NOTE_LOAD_SCREENS });
  const { page } = session;
  const kept = /^Paid shifts near /;
  await visibleText(page, kept).waitFor();
  // A function, so that `expect.poll` reads the storage anew on each try. It serves twice: the
  // list must fill after the first visit and be empty again after logging out.
  const keptKeys = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('start_documents')));
  // The way to the first screen is written when the page is idle after drawing it.
  await expect.poll(keptKeys, { timeout: 10_000 }).not.toEqual([]);
  // From now on the Gigs document is held back, then answered with another heading.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/worker_app/home/jobs', async (route) => {
    await held;
    const answer = await route.fetch();
    // `replace` with a string pattern changes the first occurrence only. Passing `response:
    // answer` below keeps the real status and headers around the altered text.
    const body = (await answer.text()).replace('Paid shifts near', 'Fresh shifts near');
    await route.fulfill({ response: answer, body });
  });
  await page.reload();
  await waitForLiveApp(page);
  await visibleText(page, kept).waitFor();
  // The session's stack, the home tabs and the Gigs list are drawn in one pass: no route
  // inside the entry's waits on a loading screen (the entry's own may show for a frame).
  expect((await loadScreens(page)).length).toBeLessThanOrEqual(1);
  await screenshot(page, 'app-start-kept-gigs');
  release();
  await visibleText(page, /^Fresh shifts near /).waitFor();
  // Not limited to visible text, so a hidden leftover of the old heading fails this too.
  expect(await page.getByText(kept).count()).toBe(0);

  await openHomeTab(page, 'Profile');
  await visibleText(page, 'Log out').click();
  await visibleText(page, 'Work when you want').waitFor();
  await expect.poll(keptKeys).toEqual([]);
  expect(session.errors).toEqual([]);
});

test('logged out, the welcome document is asked for before the entry stack is drawn, and once', async () => {
  // `undefined` selects the default `prepare`, so only the script is added.
  const page = await start(undefined, NOTE_LOAD_SCREENS);
  let welcomeAsked = 0;
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/worker_app/welcome', async (route) => {
    welcomeAsked += 1;
    await held;
    await route.continue();
  });
  await page.reload();
  // Held back, the welcome route waits on its loading screen inside the drawn stack, after the
  // entry route's own.
  await expect.poll(async () => (await loadScreens(page)).length, { timeout: 20_000 }).toBe(2);
  release();
  await waitForLiveApp(page);
  await visibleText(page, 'Work when you want').waitFor();
  // The browser lists a request here once its response has ended, so this is read after the
  // release. `startTime` still tells when the request began, on the same clock as the loading
  // screens' `performance.now()`.
  const asked = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/worker_app/welcome'))!
        .startTime,
  );
  // With times `[120, 450]` this takes 450, so a request begun at 300 passes the comparison below.
  const [, stackDrawn] = await loadScreens(page);
  expect(asked).toBeLessThan(stackDrawn);
  expect(welcomeAsked).toBe(1);
  expect(session!.errors).toEqual([]);
});

// The status is set before the first load, so this walk needs no reload.
test('an outdated app configuration shows the outdated screen', async () => {
  const page = await start((appStart) => appStart.setAppStatus('outdated'));
  await page.getByText('Plovara needs an update').waitFor();
  await expect(page.getByTestId('/outdated-app-component/update-button').isVisible()).resolves.toBe(true);
  expect(await page.getByText('Work when you want').count()).toBe(0);
  await screenshot(page, 'app-start-outdated');
});

test('a failing start offers "Try again", which loads the app', async () => {
  // Device storage cannot be read until the test lets it.
  const page = await start(
    () => {},
    `window.__storageFails = true;
     const getItem = Storage.prototype.getItem;
     Storage.prototype.getItem = function (key) {
       if (window.__storageFails && key === 'STORAGE_KEYS/PLOVARA_URL') throw new Error('storage unreadable');
       return getItem.call(this, key);
     };`,
  );
  // The apostrophes are typographic; a straight one would not match the text.
  await page.getByText('Couldn’t load the app’s settings').waitFor();
  await screenshot(page, 'app-start-failed');
  // Changed in the running page, because a reload would run the init script again and set the flag
  // back to true. The walk passes only if "Try again" starts over within the same document.
  await page.evaluate(() => {
    (window as unknown as { __storageFails: boolean }).__storageFails = false;
  });
  await page.getByText('Try again').click();
  await page.getByText('Work when you want').waitFor();
  expect(await page.getByText('Couldn’t load the app’s settings').count()).toBe(0);
});

describe('a failed start never leaves a blank page', () => {
  // One app for every case: each reloads it with one answer broken, then retries with it mended.
  let app: AppSession;
  // Kept apart from `session`, which the `afterEach` above would close after the first row.
  beforeAll(async () => {
    app = await openApp('/', {
      setup(marketplace) {
        const core = registerCoreApi(marketplace);
        registerAuthApi(marketplace, core);
        registerAppStart(marketplace, core);
      },
    });
  });
  // The `?.` covers a `beforeAll` that failed before it assigned the app.
  afterAll(() => app?.close());

  const entry = '**/worker_app/start';
  const configuration = '**/api/app_config/**';
  // Ends the request with no response at all, whereas `status500` gives a complete answer with an
  // error status.
  const cut = (route: Route) => route.abort('internetdisconnected');
  const status500 = (route: Route) => route.fulfill({ status: 500, body: 'Internal Server Error' });
  // Builds a handler that keeps the real status and headers but sends half of the text, so the
  // damage shows only when the body is read. An odd length works too: 101 / 2 is 50.5, which
  // `slice` cuts down to 50.
  const truncated = (contentType: string) => async (route: Route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    await route.fulfill({ response: answer, contentType, body: body.slice(0, body.length / 2) });
  };

  // Drawn, a document this deep would run out of stack and leave a grey page.
  const nestedDeep = (route: Route) =>
    route.fulfill({
      contentType: 'application/xml',
      body: `<doc xmlns="https://sorvex.plovara.com/sorvex"><screen><body>${'<view>'.repeat(5000)}${'</view>'.repeat(5000)}</body></screen></doc>`,
    });

  // The first two values of a row fill the test's title and name its screenshot. The last is the
  // retry button's text, which differs by what broke: "Reload" for the entry document, "Try again"
  // for the configuration.
  test.each([
    ['entry document', 'network cut', entry, cut, 'Reload'],
    ['entry document', 'nesting 5,000 deep', entry, nestedDeep, 'Reload'],
    ['entry document', 'HTTP 500', entry, status500, 'Reload'],
    ['entry document', 'truncated XML', entry, truncated('application/xml'), 'Reload'],
    ['app configuration', 'network cut', configuration, cut, 'Try again'],
    ['app configuration', 'HTTP 500', configuration, status500, 'Try again'],
    [
      'app configuration',
      'truncated answer',
      configuration,
      truncated('application/vnd.api+json'),
      'Try again',
    ],
  ] as const)(
    'the %s failing with %s shows the error screen, whose retry loads the app',
    async (what, how, url, answer, retry) => {
      const { page } = app;
      // The rows share one app, so errors of an earlier row would fail this one. Clearing before
      // the reload means that errors raised by the broken start itself still count.
      app.errors.length = 0;
      await page.route(url, answer);
      await page.reload();
      await page.getByText(retry, { exact: true }).waitFor();
      expect(await page.getByText('Work when you want').count()).toBe(0);
      // Spaces become hyphens, so the first row gives
      // `app-start-failed-entry-document-network-cut`.
      await screenshot(page, `app-start-failed-${what}-${how}`.replaceAll(' ', '-'));
      // Removed before the click, or the retry would meet the same broken answer, and so would the
      // next row.
      await page.unroute(url);
      await page.getByText(retry, { exact: true }).click();
      await page.getByText('Work when you want').waitFor();
      expect(app.errors).toEqual([]);
    },
  );
});

test('the first screen has its tab title, its icon and the fonts loaded with the page', async () => {
  const failed: string[] = [];
  const page = await start(() => {}, undefined);
  // Added after `start` but before the reload, so the reload's responses are all seen. Keeping
  // status and address makes a failed check name the request.
  page.on('response', (answer) => {
    if (answer.status() >= 400) failed.push(`${answer.status()} ${answer.url()}`);
  });
  await page.reload();
  await waitForLiveApp(page);
  await page.getByText('Work when you want').waitFor();
  expect(await page.title()).toBe('Plovara');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon!, page.url()).href);
  expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  // Cut off before any toast: the offline toast must still draw in the app's font.
  await page.context().setOffline(true);
  await expect
    .poll(() => page.getByTestId('toast').textContent(), { timeout: 10_000 })
    .toBe('No internet connection.');
  // Only the status strings are returned, as `FontFace` objects cannot be passed out of the page.
  // Exactly four matching faces must exist; one that nothing had asked for would read `unloaded`,
  // and offline it could no longer be fetched.
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.family.includes('HKGrotesk')).map((face) => face.status),
  );
  expect(faces).toEqual(['loaded', 'loaded', 'loaded', 'loaded']);
  await page.context().setOffline(false);
  expect(failed).toEqual([]);
  expect(session!.errors).toEqual([]);
});

test('the page is served with its policy as a header, and no other site can frame it', async () => {
  const page = await start();
  await page.getByText('Work when you want').waitFor();
  // Requested separately, because the response to the page's own load was not kept.
  const answer = await page.request.get(`${session!.marketplace.url}/`);
  const headers = answer.headers();
  const policy = headers['content-security-policy'];
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // Anchored at the start only, so further entries may follow these three.
  expect(headers['permissions-policy']).toMatch(
    /^camera=\(self\), microphone=\(self\), geolocation=\(self\)/,
  );
  // A page of another origin that frames the app gets the browser's refusal instead.
  const framing = await session!.browser.newPage();
  await framing.setContent(`<iframe src="${session!.marketplace.url}/" width="390" height="600"></iframe>`);
  // Index 0 is the main frame and 1 the iframe. Until the iframe is attached the value is
  // undefined, which does not match, so the poll tries again.
  await expect.poll(() => framing.frames()[1]?.url(), { timeout: 10_000 }).toMatch(/^chrome-error:/);
  await framing.close();
});

test('going offline and online shows the two toasts', async () => {
  const page = await start();
  await page.getByText('Work when you want').waitFor();
  // A locator is looked up anew on each read, so this one serves both toasts.
  const toast = page.getByTestId('toast');
  await page.context().setOffline(true);
  await expect.poll(() => toast.textContent(), { timeout: 10_000 }).toBe('No internet connection.');
  await screenshot(page, 'app-start-offline');
  await page.context().setOffline(false);
  await expect.poll(() => toast.textContent(), { timeout: 10_000 }).toBe('Internet connected.');
  await screenshot(page, 'app-start-online');
});

// Needs a finished build: `readdirSync` throws when the folder does not exist, so a missing build
// fails instead of passing with no files read.
test('the web build leaves no bare `global`, which browsers lack', () => {
  // The toolkit's animations cancel their frames through it: a loading pulse that stopped threw.
  const assets = join(import.meta.dirname, '..', 'dist', 'assets');
  // The lookbehind skips `global` after a dot, a word character or `$`, and `\b` skips longer
  // words: `window.global` and `globalThis` pass, `global.x` is caught. `match` gives null when it
  // finds nothing, hence the empty array.
  const bare = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => readFileSync(join(assets, name), 'utf8').match(/(?<![.\w$])global\b/g) ?? []);
  expect(bare).toEqual([]);
});
