import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens their badges from the profile tab: a shadowed card with an SVG badge,
// a heading styled by its own fragment and a shimmering placeholder for the next badge.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the badges screen draws its SVG badge as a picture inside a shadow, and a shimmer', async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  const { page, marketplace } = session;
  await page.goto(`${marketplace.url}/api/demo_session`);
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Badges').click();
  await visible('Top rated').waitFor();
  await visible('NEXT BADGE').waitFor();

  const badge = page.locator('img[src^="data:image/svg+xml"]').filter({ visible: true }).first();
  await badge.waitFor({ state: 'attached' });
  expect(await page.locator('circle').count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'badges-screen');
  expect(session.errors).toEqual([]);
});
