import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart, type AppStartApi } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A worker's road through the marketplace: find a gig with a filter, book it, find it among
// their shifts and clock in at the venue.

let session: AppSession;
let core: CoreApi;
let start: AppStartApi;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      start = registerAppStart(marketplace, core);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();

test('a worker books a best-paid gig, sees it among their shifts and clocks in at the venue', async () => {
  const { page, marketplace } = session;
  await page.goto(`${marketplace.url}/api/demo_session`);
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await visible(/^Next up: /).waitFor();

  await visible('Best paid').click();
  const gig = start.gigs.gigs.find((candidate) => candidate.venue.id === 'harbor-hall')!;
  await page.locator(`[aria-label="best-paid-${gig.id}"]`).filter({ visible: true }).first().click();
  await visible('Book this gig').waitFor();
  await screenshot(page, 'journey-gig');
  await visible('Book this gig').click();
  await visible('You are booked').waitFor();

  await visible('‹ Back').click();
  await openHomeTab(page, 'Shifts');
  await visible('Booked (2)').waitFor();
  const booked = page.locator(`[aria-label="booked-${gig.id}"]`).filter({ visible: true }).first();
  await booked.scrollIntoViewIfNeeded();
  await screenshot(page, 'journey-my-shifts');

  const context = page.context();
  await context.grantPermissions(['geolocation'], { origin: marketplace.url });
  await context.setGeolocation({ latitude: gig.venue.latitude + 0.0005, longitude: gig.venue.longitude });
  await booked.click();
  await visible('Clock in').click();
  await visible(/^Clocked in at /).waitFor();
  await screenshot(page, 'journey-clocked-in');
  expect(session.errors).toEqual([]);
});
