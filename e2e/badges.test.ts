import { afterEach, expect, test } from 'vitest';
import { openDemoSession, openHomeTab, screenshot, visibleText, type AppSession } from './browser';
import { settled } from './profile-uploads';

// A signed-in worker opens their badges from the profile tab: a shadowed card with an SVG badge,
// a heading styled by its own fragment and a shimmering placeholder for the next badge.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the badges screen draws its SVG badge as a picture inside a shadow, and a shimmer', async () => {
  session = await openDemoSession();
  const { page } = session;
  const visible = (text: string) => visibleText(page, text);

  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Badges').click();
  await visible('Top rated').waitFor();
  await visible('NEXT BADGE').waitFor();

  const badge = page.locator('img[src^="data:image/svg+xml"]').filter({ visible: true }).first();
  await badge.waitFor({ state: 'attached' });
  expect(await page.locator('circle').count()).toBe(0);
  // The picture is taken once the screen has come in and the badge is decoded.
  await settled(visible('Top rated'));
  await expect
    .poll(() => badge.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  await screenshot(page, 'badges-screen');
  expect(session.errors).toEqual([]);
});
