import { afterEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// Someone new opens the tour from the welcome page: its pages turn by swipe and by the buttons
// under them, with the dots following. Then, signed in, a worker opens a badge just earned: its
// animation plays to its end, the inline one plays too, and the streak whose file is gone shows
// its fallback.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const ACTIVE_DOT = 'rgb(37, 92, 204)';

async function activeDot(page: Page): Promise<number> {
  const colours = await page
    .getByLabel(/^Page \d of 3$/)
    .filter({ visible: true })
    // Each dot is drawn inside the box of touch size that takes its presses.
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot.firstElementChild!).backgroundColor));
  return colours.indexOf(ACTIVE_DOT) + 1;
}

test('the tour turns by swipe and by its buttons; a badge animation plays and a missing one falls back', async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  const { page, marketplace } = session;
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  const inView = async (text: string) => {
    const box = await visible(text).boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= 390;
  };

  await visible('How Plovara works').click();
  await visible('Find shifts near you').waitFor({ timeout: 20_000 });
  expect(await activeDot(page)).toBe(1);

  // A sideways drag on the page turns it; the neighbour peeks in beside it.
  await page.mouse.move(300, 350);
  await page.mouse.down();
  for (let x = 280; x >= 100; x -= 30) await page.mouse.move(x, 352, { steps: 2 });
  await page.mouse.up();
  await expect.poll(() => activeDot(page)).toBe(2);
  await expect.poll(() => inView('Get paid in two days')).toBe(true);

  await visible('Next').click();
  await expect.poll(() => activeDot(page)).toBe(3);
  await visible('Log in to start').waitFor();
  expect(await visible('Next').count()).toBe(0);
  await screenshot(page, 'tour-last-page');

  await visible('Back').click();
  await expect.poll(() => activeDot(page)).toBe(2);
  await visible('Next').waitFor();

  await page.goto(`${marketplace.url}/api/demo_session`);
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Badges').click();
  await visible('New: Early bird').click();
  await visible('Early bird unlocked').waitFor();
  // The end of the first run is announced, and the screen says so.
  await visible('Added to your profile').waitFor({ timeout: 10_000 });
  await expect.poll(() => page.locator('svg').filter({ visible: true }).count()).toBe(2);
  // The streak's own badge number, drawn where its animation would be.
  await visible('5').waitFor();

  await visible('Rewind').click();
  await page.waitForTimeout(300);
  await visible('Pause').click();
  await screenshot(page, 'badge-unlocked-paused');
  expect(session.errors).toEqual([]);
});
