import { afterEach, expect, test } from 'vitest';
import { registerAppStart, type AppStartApi } from '../marketplace/api/app-start';
import { title } from '../marketplace/api/gig-catalogue';
import { weekendGigs } from '../marketplace/api/gigs';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerLinkVendorApi, type LinkVendorApi } from '../marketplace/api/link-vendor';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// Links into the app from the start: the page address as a launch link, and a toast's link.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function start(path: string) {
  let vendor: LinkVendorApi | undefined;
  let appStart: AppStartApi | undefined;
  session = await openApp(path, {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      appStart = registerAppStart(marketplace, core);
      vendor = registerLinkVendorApi(marketplace);
    },
  });
  const documents: { url: URL; authorization?: string }[] = [];
  session.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/worker_app/deep_links/')) {
      documents.push({ url, authorization: request.headers().authorization });
    }
  });
  return { page: session.page, documents, vendor: vendor!, gigs: appStart!.gigs.gigs };
}

// The catalogue is laid out from the moment the marketplace starts: the same for every start.
const GIG = '004-warehouse-parcel-point';

test('a link with its own session opens its gig over the logged-out start, which steps back', async () => {
  const { page, documents } = await start(`/gigs/${GIG}?token=link-token&token_id=77&ref=sms`);
  const heading = page.getByText('Warehouse associate at Parcel Point');
  await heading.waitFor();
  // The link's token is no session of this marketplace: the gig shows, to book once logged in.
  await page.getByText('Log in to book this gig.').waitFor();
  // The link left the address bar; its document was loaded with its token, logged in.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  const [loaded] = documents;
  expect(loaded.url.pathname).toBe(`/worker_app/deep_links/gigs/${GIG}`);
  expect(Object.fromEntries(loaded.url.searchParams)).toMatchObject({
    token: 'link-token',
    token_id: '77',
    ref: 'sms',
    loggedIn: 'true',
    ts: expect.stringMatching(/^\d+$/),
  });
  expect(loaded.authorization).toBe('token link-token');
  const cover = await page.getByTestId('deep-link').boundingBox();
  expect(cover).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await screenshot(page, 'deep-link-gig');

  await page.getByText('Close').click();
  await heading.waitFor({ state: 'hidden' });
  await expect(page.getByText('Work when you want').isVisible()).resolves.toBe(true);
  await screenshot(page, 'deep-link-stepped-back');
  expect(session!.errors).toEqual([]);
});

test('a tapped toast opens its link: a vendor link resolved to the gig, with the session', async () => {
  const { page, documents, vendor, gigs } = await start('/');
  await page.getByText('Work when you want').waitFor();
  await page.goto(`${session!.marketplace.url}/api/demo_session`);
  await page.getByText('Your shifts').first().waitFor({ state: 'visible', timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await page.getByText('Weekend shifts').click();
  const toast = page.getByTestId('toast');
  // The weekend's gigs that the worker, booked on two shifts, can still take.
  await expect.poll(() => toast.textContent()).toMatch(/^\d+ new shifts this weekend\. Tap to see them\.$/);
  const count = Number((await toast.textContent())!.split(' ')[0]);
  const weekend = weekendGigs(gigs, Date.now());
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(weekend.length);
  await screenshot(page, 'deep-link-toast');
  // The toast shows for three seconds; on a busy machine its check and picture can outlast it.
  if (!(await toast.isVisible())) {
    await page.getByText('Weekend shifts').click();
    await toast.waitFor();
  }
  await toast.click();
  // A weekend gig's page, bookable from the link.
  const titles = new Set(weekend.map(title));
  const heading = page.getByTestId('gig-title').filter({ visible: true });
  await heading.waitFor();
  expect(titles.has((await heading.textContent())!)).toBe(true);
  await page.getByText('Book this gig').filter({ visible: true }).click();
  await page.getByText('You are booked').filter({ visible: true }).waitFor();
  expect(vendor.requests.map(({ url }) => url)).toEqual(['https://plovara.test-app.link/weekend-gigs']);
  const loaded = documents.at(-1)!;
  expect(loaded.url.searchParams.get('loggedIn')).toBe('true');
  expect(loaded.authorization).toMatch(/^token [0-9a-f-]{36}$/);
  await screenshot(page, 'deep-link-from-toast');
  expect(session!.errors).toEqual([]);
});

test('a link to a gig the marketplace does not know says so, and closes to the app', async () => {
  const { page } = await start('/gigs/no-such-gig');
  await page.getByText('Gig not found').waitFor();
  await page.getByText('Close').click();
  await page.getByText('Gig not found').waitFor({ state: 'hidden' });
  await page.getByText('Work when you want').waitFor();
  expect(session!.errors).toEqual([]);
});
