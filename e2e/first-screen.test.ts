import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { startMarketplace } from '../marketplace/server';
import { openApp, screenshot, waitForLiveApp, type AppSession } from './browser';

// The server draws the logged-out entry's first screen into the app's page, so that it shows
// before the app's script has run; the app takes its place once it has drawn its own.

const DIST = join(import.meta.dirname, '..', 'dist');
const FIXTURES = join(import.meta.dirname, '..', 'marketplace', 'fixtures');

let app: AppSession;
beforeAll(async () => {
  app = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
});
afterAll(() => app?.close());

test('the page shows the entry before any script, and the live app takes its place', async () => {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  try {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto(app.marketplace.url);
    // Shown: its guard ran under the page's policy and found no session.
    const copy = page.locator('#first-screen');
    await expect(copy.getByText('Work when you want').isVisible()).resolves.toBe(true);
    // Out of reach of assistive technology and the keyboard.
    await expect(copy.getAttribute('aria-hidden')).resolves.toBe('true');
    expect(await copy.locator('[tabindex]').count()).toBe(0);
    // The loading screen the page also carries shows only where the first screen does not.
    await expect(page.locator('#first-screen-loading').isVisible()).resolves.toBe(false);
    await screenshot(page, 'first-screen-without-script');
    expect(refused).toEqual([]);
  } finally {
    await page.close();
  }
  // The server's drawing stays on the server.
  expect((await fetch(`${app.marketplace.url}/server/first-screen.mjs`)).status).toBe(404);
  // The app's own page, once live: one entry, the app's.
  expect(await app.page.locator('#first-screen, #first-screen-loading').count()).toBe(0);
  expect(await app.page.getByText('Work when you want').count()).toBe(1);
});

test('a press on the copy before the app is live is given to the app', async () => {
  const { page } = app;
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/app_config/**', async (route) => {
    await held;
    await route.continue();
  });
  try {
    await page.reload();
    await page.locator('#first-screen').getByText('Log in', { exact: true }).click();
    release();
    await waitForLiveApp(page);
    await page.getByPlaceholder('Enter your phone number').waitFor();
  } finally {
    release();
    await page.unroute('**/api/app_config/**');
  }
});

test.each([
  ['logged out', '/', 'Work when you want'],
  ['with a stored session', '/api/demo_session', 'Your shifts'],
])("%s, nothing on the page moves when the live app takes the copies' place", async (_name, path, text) => {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  // Every layout shift from the page's first script on, with what moved.
  await page.addInitScript(`(() => {
    window.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const moved = entry.sources.map((source) => source.node && source.node.outerHTML ? source.node.outerHTML.slice(0, 120) : '?');
        window.__shifts.push({ value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  })();`);
  // The fonts stay out: a late swap of faces would move text for a reason of its own.
  await page.route('**/*.woff2', (route) => route.abort());
  try {
    await page.goto(app.marketplace.url + path);
    await waitForLiveApp(page);
    await page.locator('#root').getByText(text).waitFor();
    expect(await page.locator('#first-screen-loading').count()).toBe(0);
    const shifts = await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done((window as { __shifts?: unknown }).__shifts)),
          ),
        ),
    );
    expect(shifts).toEqual([]);
  } finally {
    await page.close();
  }
});

test.each([
  ['en-US', 'Loading'],
  ['es-ES', 'Cargando'],
])(
  "a stored session's start in %s shows the app's loading screen before any script",
  async (locale, text) => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    try {
      const page = await context.newPage();
      await page.route('**/assets/*.js', (route) => route.abort());
      // The demo page stores the session and opens the app's start.
      await page.goto(`${app.marketplace.url}/api/demo_session`);
      await page.waitForURL(`${app.marketplace.url}/`);
      const loading = page.locator('#first-screen-loading');
      const message = loading.getByText(text, { exact: true });
      await message.waitFor();
      await expect(loading.getAttribute('aria-hidden')).resolves.toBe('true');
      await expect(page.locator('#first-screen').isVisible()).resolves.toBe(false);
      // Laid out as the app lays out its own: the message centred across the screen.
      const box = await message.boundingBox();
      expect(Math.abs(box!.x + box!.width / 2 - 195)).toBeLessThan(1);
      await screenshot(page, `loading-without-script-${locale}`);
    } finally {
      await context.close();
    }
  },
);

test('a start with a stored session never shows the copy', async () => {
  const page = await app.browser.newPage({ viewport: { width: 390, height: 844 } });
  // Every node the page gets, and every drawn frame, from the page's first script on.
  await page.addInitScript(`(() => {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.id === 'first-screen') window.__copyCarried = true;
      }
    }).observe(document, { childList: true, subtree: true });
    const look = () => {
      const copy = document.getElementById('first-screen');
      if (copy && copy.checkVisibility()) window.__copyShown = true;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  try {
    await page.goto(`${app.marketplace.url}/api/demo_session`);
    await page.getByText('Your shifts').waitFor();
    // The page carried the copy, and it was never drawn.
    const seen = await page.evaluate(() => {
      const probe = window as { __copyCarried?: boolean; __copyShown?: boolean };
      return { carried: probe.__copyCarried, shown: probe.__copyShown };
    });
    expect(seen).toEqual({ carried: true, shown: undefined });
  } finally {
    await page.close();
  }
});

test.each([
  ['the start', '/', {}, true],
  ['a launch link', '/gigs/42?ref=sms', {}, false],
  ['the start with a query', '/?ref=sms', {}, false],
  ['an outdated version', '/', { outdated: true }, false],
  ['no app start on the server', '/', { noAppStart: true }, false],
  ['an entry that is no stack', '/', { start: 'type="tab"' }, false],
  ['a screen with an element of the app', '/', { welcome: '<x:badge xmlns:x="urn:app" />' }, false],
  ['a screen with a field', '/', { welcome: '<text-field id="phone" />' }, false],
] as const)('%s: the page carries the first screen: %s', async (_name, path, options, carried) => {
  const fixtures = mkdtempSync(join(tmpdir(), 'first-screen-'));
  const folder = join(fixtures, 'worker_app');
  mkdirSync(folder);
  const start = readFileSync(join(FIXTURES, 'worker_app', 'start.xml'), 'utf8');
  const welcome = readFileSync(join(FIXTURES, 'worker_app', 'welcome.xml'), 'utf8');
  writeFileSync(
    join(folder, 'start.xml'),
    'start' in options ? start.replace('type="stack"', options.start) : start,
  );
  writeFileSync(
    join(folder, 'welcome.xml'),
    'welcome' in options ? welcome.replace('</body>', `${options.welcome}</body>`) : welcome,
  );
  const marketplace = await startMarketplace({ distDir: DIST, fixturesDir: fixtures });
  try {
    if (!('noAppStart' in options)) {
      const appStart = registerAppStart(marketplace, registerCoreApi(marketplace));
      if ('outdated' in options) appStart.setAppStatus('outdated');
    }
    const page = await (await fetch(marketplace.url + path)).text();
    expect(page).toContain('<div id="root"></div>');
    expect(page.includes('Work when you want')).toBe(carried);
  } finally {
    await marketplace.close();
    rmSync(fixtures, { recursive: true, force: true });
  }
});
