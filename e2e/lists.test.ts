import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, screenshot, type AppSession } from './browser';

// The engine's list over a long document from the stand-in: virtualised rows, a sticky toolbar
// row, a pull that appends a page, and scrolls to target rows.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('lists');
  session = await openApp('/', { distDir: built.outDir });
  await session.page.getByText('Gig 1 ·').waitFor({ state: 'visible' });
});

afterAll(async () => {
  await session?.close();
  built?.remove();
});

const drawnRows = () => session.page.getByText(/^Gig \d+ ·/).count();

async function inView(locator: Locator): Promise<{ top: number; bottom: number } | null> {
  if ((await locator.count()) === 0) return null;
  const box = await locator.boundingBox();
  const viewport = session.page.viewportSize()!;
  if (!box || box.y < 0 || box.y + box.height > viewport.height) return null;
  return { top: box.y, bottom: box.y + box.height };
}

test('a list of 1,000 gigs draws only a window of its rows, with a horizontal list above it', async () => {
  const { page } = session;
  expect(await drawnRows()).toBeLessThan(100);
  const chips = [
    await page.getByText('Kitchen').boundingBox(),
    await page.getByText('Bar', { exact: true }).boundingBox(),
  ];
  expect(chips[1]!.x).toBeGreaterThan(chips[0]!.x + chips[0]!.width);
  expect(Math.abs(chips[1]!.y - chips[0]!.y)).toBeLessThan(2);
  await screenshot(page, 'list-long');
});

test('a pull from the top shows the spinner until the next page is appended', async () => {
  const { page } = session;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/worker_app/lists/gigs_page_2', async (route) => {
    await held;
    await route.continue();
  });

  const start = (await page.getByText('Gig 2 ·').boundingBox())!;
  await page.mouse.move(start.x + 40, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 40, start.y + 160, { steps: 12 });
  await page.mouse.up();

  const spinner = page.getByTestId('refresh-spinner');
  await spinner.waitFor({ state: 'visible' });
  await screenshot(page, 'list-refreshing');
  release();
  await spinner.waitFor({ state: 'detached' });
  await page.unroute('**/worker_app/lists/gigs_page_2');

  // The appended rows lie at the end, far outside the drawn window: reach them by scrolling.
  await page.getByText('Newest', { exact: true }).click();
  await expect.poll(() => inView(page.getByText('Gig 1003 ·')), { timeout: 20_000 }).not.toBeNull();
  expect(await inView(page.getByText('Gig 1002 ·'))).not.toBeNull();
  await screenshot(page, 'list-appended');
});

test('a scroll behavior brings its target row to the middle, under the sticky toolbar', async () => {
  const { page } = session;
  await page.getByText('Gig 750', { exact: true }).click();
  const row = page.getByText('Gig 750 ·');
  await expect.poll(() => inView(row), { timeout: 20_000 }).not.toBeNull();
  // Settled in the middle of the list once the animation is over.
  await expect
    .poll(async () => {
      const { top } = (await inView(row)) ?? { top: 0 };
      return Math.abs(top - 844 / 2) < 120;
    })
    .toBe(true);
  // The toolbar row sticks to the list's top while the rows scroll under it.
  const toolbar = (await page.getByText('Newest', { exact: true }).boundingBox())!;
  expect(toolbar.y).toBeGreaterThan(0);
  expect(toolbar.y).toBeLessThan(200);
  await screenshot(page, 'list-scrolled');
});
