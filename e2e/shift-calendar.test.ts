import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { day, when, type Gig } from '../marketplace/api/gig-catalogue';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerRatingsApi, type RatingsApi } from '../marketplace/api/ratings';
import { openApp, openHomeTab, screenshot, waitForLiveApp, type AppSession } from './browser';

// A booked shift's details, from the app's start with a stored session: the worker saves the
// shift to the phone's calendar (and is offered the rating prompt), checks it, removes it, and
// shares the shift; in a browser without a share sheet, sharing copies the link.

let session: AppSession;
let ratings: RatingsApi;
// The booked Harbor Hall evening whose plan the Shifts tab opens.
let harborHall: Gig;

// The page's share sheet, kept where the test can read what it was handed; a page loaded with
// "no-share-sheet" in its session storage has none, as a desktop browser.
const RECORD_SHARES = `
  window.__shared = [];
  if (!sessionStorage.getItem('no-share-sheet')) {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data); },
    });
  }
`;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      const { gigs } = registerAppStart(marketplace, core);
      harborHall = gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall')!;
      ratings = registerRatingsApi(marketplace, core);
    },
    initScript: RECORD_SHARES,
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });

async function shows(text: string) {
  await visible(text).first().waitFor({ state: 'visible', timeout: 20_000 });
}

async function hidden(text: string) {
  await expect.poll(() => visible(text).count()).toBe(0);
}

test('the calendar buttons add, update, check and remove the shift, and the shift can be shared', async () => {
  const { page } = session;
  await openHomeTab(page, 'Shifts');
  await page
    .locator('[data-testid^="open-plan-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .waitFor();
  await screenshot(page, 'shift-calendar-shifts');
  // The card and the plan it opens name the same day and hours.
  await shows(`${when(harborHall)} · ${harborHall.venue.address}`);
  await page
    .locator('[data-testid^="open-plan-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await shows('Event server at Harbor Hall');
  await shows(when(harborHall));
  await shows('This shift is not in your calendar.');

  await visible('Add to calendar').click();
  await shows('Saved to your calendar. Saving again updates the same event.');
  await shows('This shift is in your calendar.');
  await hidden('This shift is not in your calendar.');
  await screenshot(page, 'shift-calendar-added');

  // The first save also offers the rating prompt, once a week at most.
  await expect
    .poll(() => ratings.writes.map(({ attributes }) => Object.keys(attributes)))
    .toEqual([['last_prompted_at']]);

  // Saving again updates the one event: the check still finds it, and one remove takes it out.
  await visible('Add to calendar').click();
  await visible('Check').click();
  await shows('This shift is in your calendar.');

  await visible('Remove').click();
  await shows('Removed from your calendar.');
  await shows('This shift is not in your calendar.');
  await hidden('Saved to your calendar. Saving again updates the same event.');
  await visible('Check').click();
  await shows('This shift is not in your calendar.');

  await visible('Remove').click();
  await shows('There was nothing to remove from your calendar.');
  await hidden('Removed from your calendar.');
  await screenshot(page, 'shift-calendar-nothing-to-remove');

  await visible('Share shift').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        text: `I'm working the event server shift at Harbor Hall on ${day(harborHall.startsAt)}.`,
        url: `https://plovara.example/shifts/${harborHall.id}`,
      },
    ]);
  expect(ratings.writes).toHaveLength(1);
  expect(session.errors).toEqual([]);
});

test('without a share sheet, sharing copies the link and a toast says so', async () => {
  const { page, marketplace } = session;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: marketplace.url });
  await page.evaluate(() => sessionStorage.setItem('no-share-sheet', '1'));
  await page.reload();
  await waitForLiveApp(page);
  await openHomeTab(page, 'Shifts');
  await page
    .locator('[data-testid^="open-plan-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible('Share shift').click();
  await shows('Link copied to the clipboard.');
  await screenshot(page, 'shift-share-copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `https://plovara.example/shifts/${harborHall.id}`,
  );
  expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([]);
  expect(session.errors).toEqual([]);
});
