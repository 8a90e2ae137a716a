import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { when, type Gig } from '../marketplace/api/gig-catalogue';
import { registerShiftOnSiteApi, VENUE, type ShiftOnSiteApi } from '../marketplace/api/shift-on-site';
import { registerWebPages } from '../marketplace/api/web-pages';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// On the day of a booked shift the worker opens "Getting there" from the shifts tab: the distance to
// the venue follows the browser's position, arriving turns the arrival card to "inside" and
// leaving to "outside", the form sends the position, and the shift lead's check-in reaches the
// status card over the event stream. Without the location permission nothing is known.

let session: AppSession;
let onSite: ShiftOnSiteApi;
let harborHall: Gig;

// 1.5 miles north of the venue, in degrees of latitude.
const MILE_AND_A_HALF = 2414.016 / 111194.93;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      const { gigs } = registerAppStart(marketplace, core);
      harborHall = gigs.gigs.find((gig) => gig.venue.id === 'harbor-hall')!;
      onSite = registerShiftOnSiteApi(marketplace, harborHall);
      registerWebPages(marketplace);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

async function openGettingThere() {
  const { page } = session;
  await page.goto(`${session.marketplace.url}/api/demo_session`);
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Shifts');
  await page
    .locator('[data-testid^="open-on-site-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible('Distance to venue').waitFor();
  // The same day and hours as the shift's card on the Shifts tab.
  await visible(`${when(harborHall)} · ${harborHall.venue.address}`).waitFor({ timeout: 20_000 });
}

// The stand-in polls once a minute: coming back to the screen reads the new position at once.
async function reopen() {
  await visible('‹ Back').click();
  await session.page
    .locator('[data-testid^="open-on-site-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible('Distance to venue').waitFor();
  // The same day and hours as the shift's card on the Shifts tab.
  await visible(`${when(harborHall)} · ${harborHall.venue.address}`).waitFor({ timeout: 20_000 });
}

const distance = () => session.page.locator('[data-testid="venue-distance"]').last();

test('with the location permission the screen follows the position, and the stream updates the status', async () => {
  const context = session.page.context();
  await context.grantPermissions(['geolocation'], { origin: session.marketplace.url });
  await context.setGeolocation({ latitude: VENUE.latitude + MILE_AND_A_HALF, longitude: VENUE.longitude });
  await openGettingThere();
  await expect.poll(() => distance().textContent(), { timeout: 10_000 }).toBe('1.5 mi');
  await visible('Not at the venue yet: outside').waitFor();

  await context.setGeolocation({ latitude: VENUE.latitude, longitude: VENUE.longitude });
  await reopen();
  await visible("You're at the venue: inside").waitFor({ timeout: 10_000 });
  await visible('Your shift lead knows you are here').waitFor({ timeout: 10_000 });
  await expect.poll(() => distance().textContent()).toBe('Less than a mile');
  await session.page.waitForTimeout(400);
  await screenshot(session.page, 'shift-on-site-inside');

  await visible('Send my position to the shift lead').click();
  await visible(`Sent your position ${VENUE.geocode}`).waitFor();
  expect(onSite.arrivals).toEqual([VENUE.geocode]);

  await expect.poll(() => onSite.streams()).toBe(1);
  onSite.checkIn();
  await visible('Checked in by your shift lead').waitFor();

  await context.setGeolocation({ latitude: VENUE.latitude + MILE_AND_A_HALF, longitude: VENUE.longitude });
  await reopen();
  await visible('Not at the venue yet: outside').waitFor({ timeout: 10_000 });
  await visible('On your way: your shift lead hears when you arrive').waitFor({ timeout: 10_000 });
  await session.page.waitForTimeout(400);
  await screenshot(session.page, 'shift-on-site-outside');
});

test('without the location permission the distance stays empty and the worker is outside', async () => {
  const context = session.page.context();
  await context.clearPermissions();
  await openGettingThere();
  await visible('Not at the venue yet: outside').waitFor({ timeout: 10_000 });
  // The browser still has a position 1.5 miles away: with the permission it would show by now.
  await session.page.waitForTimeout(1000);
  expect(await distance().textContent()).toBe('');
});

test('the venue guide opens the venue’s staff page in the app’s browser, and Close comes back', async () => {
  await openGettingThere();
  await visible("Staff entrance, parking and tonight's menu ›").click();
  const guide = session.page.frameLocator('iframe').last();
  await guide.getByText('Harbor Hall staff guide').waitFor({ timeout: 10_000 });
  await expect(guide.getByText('Mushroom risotto (vegetarian, gluten free)').isVisible()).resolves.toBe(true);
  await session.page.waitForTimeout(300);
  await screenshot(session.page, 'shift-on-site-venue-guide');
  await visible('Close').click();
  await visible('Distance to venue').waitFor();
});
