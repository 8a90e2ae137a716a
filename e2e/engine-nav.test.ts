import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerEngineDemoApi } from '../marketplace/api/engine-demo';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, screenshot, type AppSession } from './browser';

// The engine's routes and navigators in a real browser at phone size, against the stand-in's
// navigation demo: tabs over stacks, a card, a modal with its own stack, a back behavior, a slow
// document and a failing one.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('engine-nav');
  session = await openApp('/', { distDir: built.outDir });
  registerEngineDemoApi(session.marketplace, { slowMs: 1500 });
});

afterAll(async () => {
  await session?.close();
  built?.remove();
});

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

// Screens under the focused one (an inactive tab, a card below) stay in the page; the user can
// only reach the one on top.
async function press(text: string) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    for (const match of await visible(text).all()) {
      const onTop = await match.evaluate((node) => {
        const box = node.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && (hit === node || node.contains(hit));
      });
      if (onTop) return match.click();
    }
    await session.page.waitForTimeout(100);
  }
  throw new Error(`Nothing reads "${text}" on top of the screen`);
}

// A document fetched and drawn on a busy machine can take well over the default wait.
async function shows(text: string) {
  await visible(text).first().waitFor({ state: 'visible', timeout: 20_000 });
}

// A press that lands while a screen is still leaving can go unheard: press again until the tab
// bar shows the tab selected.
async function openTab(route: string) {
  const tab = session.page.getByTestId(`tab-${route}`);
  await expect
    .poll(
      async () => {
        if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
        return tab.getAttribute('aria-selected');
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBe('true');
}

async function settled() {
  // Stack transitions take a few hundred milliseconds.
  await session.page.waitForTimeout(700);
}

test('entry, push a card, back, open a modal, push inside it, close it, switch tabs', async () => {
  const { page } = session;
  await shows('Gigs');
  await shows('Find gigs');
  await screenshot(page, 'engine-nav-entry');

  await press('Open gig');
  await shows('Barista at Blue Cup');
  await settled();
  await screenshot(page, 'engine-nav-card');

  await press('Back');
  await settled();
  await expect(visible('Barista at Blue Cup').count()).resolves.toBe(0);
  await shows('Gigs');

  await press('Help');
  await shows('Answers to common questions about shifts and pay.');
  await settled();
  await screenshot(page, 'engine-nav-modal');
  await press('About pay');
  await shows('You are paid to your debit card the day after the shift.');
  await settled();
  await press('Close');
  await settled();
  await expect(visible('About pay').count()).resolves.toBe(0);
  await shows('Shifts near you this week.');

  await openTab('profile-tab');
  await shows('Your details, documents and pay-out card.');
  await settled();
  await screenshot(page, 'engine-nav-profile-tab');

  await openTab('gigs-tab');
  await shows('Shifts near you this week.');
});

test('a back behavior keeps its screen and shows what it does instead', async () => {
  const { page } = session;
  await openTab('profile-tab');
  await press('Edit profile');
  await shows('Edit profile');
  await settled();
  await press('Back');
  await shows('You have unsaved changes');
  await settled();
  await screenshot(page, 'engine-nav-back-behavior');
  await openTab('gigs-tab');
  await shows('Shifts near you this week.');
});

test('a slow document shows the loading screen, a failing one the error screen', async () => {
  const { page } = session;
  await press('Slow page');
  await page.getByTestId('sorvex-loading').filter({ visible: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'engine-nav-loading');
  await shows('This page took a while to arrive.');
  await settled();
  await press('Back');
  await settled();

  await press('Broken page');
  await shows('An error occurred');
  await shows('Reload');
  await settled();
  await screenshot(page, 'engine-nav-load-error');
  await press('Back');
  await settled();
  await shows('Shifts near you this week.');

  await press('Load more');
  await shows('Dishwasher at Corner Bistro, Sunday');
});
