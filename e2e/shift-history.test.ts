import { afterEach, expect, test } from 'vitest';
import {
  drawnOpacity,
  openDemoSession,
  openHomeTab,
  screenshot,
  visibleText,
  type AppSession,
} from './browser';

// From their badges a worker opens the shifts at one business: its photo fades in from the
// stand-in's media, and the title bar fades in as the list scrolls past the photo.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the shift history photo fades in and its title bar follows the scroll', async () => {
  session = await openDemoSession();
  const { page } = session;
  const visible = (text: string) => visibleText(page, text);

  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Badges').click();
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
  expect(session.errors).toEqual([]);
});
