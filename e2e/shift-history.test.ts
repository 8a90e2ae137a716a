import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, screenshot, type AppSession } from './browser';

// From their badges a worker opens the shifts at one business: its photo fades in from the
// stand-in's media, and the title bar fades in as the list scrolls past the photo.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the shift history photo fades in and its title bar follows the scroll', async () => {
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
  await page
    .getByRole('tab')
    .filter({ hasText: /^Profile$/ })
    .filter({ visible: true })
    .click();
  await visible('Badges').click();
  await visible('Shifts at Cafe Lumen').click();
  await visible('12 shifts worked · 4.9 from this business').waitFor();

  // The opacity a node is drawn with: the product of its boxes' own.
  const drawnOpacity = (selector: string) =>
    page.evaluate((wanted) => {
      let node: Element | null = document.querySelector(wanted);
      if (!node) return -1;
      let value = 1;
      for (; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
      return value;
    }, selector);
  const opacity = () =>
    page.evaluate(() => {
      const texts = [...document.querySelectorAll('div')].filter((node) => node.textContent === 'Cafe Lumen shifts');
      let node: Element | null = texts[texts.length - 1] ?? null;
      let value = 1;
      for (; node; node = node.parentElement) value *= Number(getComputedStyle(node).opacity);
      return value;
    });
  expect(await opacity()).toBe(0);
  await expect.poll(() => drawnOpacity('[style*="/media/cafe_lumen.svg"]'), { timeout: 5000 }).toBe(1);
  await screenshot(page, 'shift-history-top');

  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
  await expect.poll(opacity, { timeout: 5000 }).toBe(1);
  await screenshot(page, 'shift-history-scrolled');
  expect(session.errors).toEqual([]);
});
