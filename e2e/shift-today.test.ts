import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerShiftTodayApi } from '../marketplace/api/shift-today';
import { openApp, screenshot, type AppSession } from './browser';

// A signed-in worker opens today's shift from the shifts tab: when it starts, the clock-in timer
// driven by its buttons, and a standby offer counting down to its expiry.

let session: AppSession;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      registerShiftTodayApi(marketplace);
    },
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

test("today's shift shows its start, runs the clock-in timer on its buttons and counts the offer down", async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await page
    .getByRole('tab')
    .filter({ hasText: /^Shifts$/ })
    .filter({ visible: true })
    .click();
  await visible('Today').click();
  await visible('Starts in 135 min').waitFor();
  await visible('0:00:00').waitFor();
  await visible(/^1[45]:\d\d$/).waitFor();

  await visible('Clock in').click();
  await visible(/^0:00:0[1-9]$/).waitFor();
  await visible('Take a break').click();
  await visible('Clock paused. Tap Clock in when you are back.').waitFor();
  const paused = await visible(/^0:00:\d\d$/).textContent();
  await page.waitForTimeout(1200);
  expect(await visible(/^0:00:\d\d$/).textContent()).toBe(paused);
  await screenshot(page, 'shift-today');
  expect(session.errors).toEqual([]);
});
