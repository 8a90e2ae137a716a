import { afterEach, expect, test } from 'vitest';
import {
  drawnOpacity,
  openDemoSession,
  openHomeTab,
  screenshot,
  visibleText,
  type AppSession,
} from './browser';
import { settled } from './profile-uploads';

// A signed-in worker opens their badges from the profile tab: a shadowed card with an SVG badge,
// a heading styled by its own fragment and a shimmering placeholder for the next badge. From
// there they open the shifts at one business: its photo fades in from the stand-in's media, and
// the title bar fades in as the list scrolls past the photo.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// From the app's start, signed in, to the badges screen.
async function openBadges() {
  session = await openDemoSession();
  const { page } = session;
  const visible = (text: string) => visibleText(page, text);
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Badges').click();
  return { page, visible };
}

test('the badges screen draws its SVG badge as a picture inside a shadow, and a shimmer', async () => {
  const { page, visible } = await openBadges();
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
  // The next badge's card finishes loading: the worker's own progress replaces the shimmer.
  await visible('Reliable').waitFor({ timeout: 20_000 });
  await visible('Earned: 3 shifts in a row without a late cancellation.').waitFor();
  expect(session!.errors).toEqual([]);
});

test('the shift history photo fades in and its title bar follows the scroll', async () => {
  const { page, visible } = await openBadges();
  await visible('Shifts at Cafe Lumen').click();
  await visible('12 shifts worked · 4.9 from this business').waitFor();

  // The title bar's text: of the nested boxes that hold just it, the innermost.
  const opacity = () =>
    drawnOpacity(
      page
        .locator('div')
        .filter({ hasText: /^Cafe Lumen shifts$/ })
        .last(),
    );
  expect(await opacity()).toBe(0);
  await expect
    .poll(() => drawnOpacity(page.locator('[style*="/media/cafe_lumen.svg"]').first()), { timeout: 10_000 })
    .toBe(1);
  await screenshot(page, 'shift-history-top');

  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(opacity, { timeout: 10_000 }).toBe(1);
  await screenshot(page, 'shift-history-scrolled');
  expect(session!.errors).toEqual([]);
});
