import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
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
  session = await openApp(path, {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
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
  return { page: session.page, documents, vendor: vendor! };
}

test('a link with its own session opens its gig over the logged-out start, which steps back', async () => {
  const { page, documents } = await start('/gigs/42?token=link-token&token_id=77&ref=sms');
  const title = page.getByText('Line cook at Casa Verde');
  await title.waitFor();
  // The link left the address bar; its document was loaded with its token, logged in.
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/');
  const [loaded] = documents;
  expect(loaded.url.pathname).toBe('/worker_app/deep_links/gigs/42');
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
  await title.waitFor({ state: 'hidden' });
  await expect(page.getByText('Work when you want').isVisible()).resolves.toBe(true);
  await screenshot(page, 'deep-link-stepped-back');
  expect(session!.errors).toEqual([]);
});

test('a tapped toast opens its link: a vendor link resolved to the gig, with the session', async () => {
  const { page, documents, vendor } = await start('/');
  await page.getByText('Work when you want').waitFor();
  await page.goto(`${session!.marketplace.url}/api/demo_session`);
  await page.getByText('Your shifts').first().waitFor({ state: 'visible', timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await page.getByText('Weekend shifts').click();
  const toast = page.getByTestId('toast');
  await expect.poll(() => toast.textContent()).toBe('12 new shifts this weekend. Tap to see them.');
  await screenshot(page, 'deep-link-toast');
  await toast.click();
  await page.getByText('Line cook at Casa Verde').waitFor();
  expect(vendor.requests.map(({ url }) => url)).toEqual(['https://plovara.test-app.link/weekend-gigs']);
  const loaded = documents.at(-1)!;
  expect(loaded.url.searchParams.get('loggedIn')).toBe('true');
  expect(loaded.authorization).toMatch(/^token [0-9a-f-]{36}$/);
  await screenshot(page, 'deep-link-from-toast');
  expect(session!.errors).toEqual([]);
});
