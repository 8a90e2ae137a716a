/*
 * Drives the travel distance screen in a browser against an in-memory marketplace, then compares
 * the label on the screen with the request the server received. Setup registers the APIs and keeps
 * the core one, signs in by visiting the demo session address, and leaves the page ready for the
 * test. The distance read after the drag is the value the saved request must carry.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Travel distance" from the profile tab, goes from anywhere back to a
// radius, drags the slider and saves it.

let session: AppSession;
let core: CoreApi;

beforeAll(async () => {
  // The setup callback fills in core, whose recorded requests the test reads at the end.
  session = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

/**
 * Builds a fresh locator on each call, so it follows whatever screen is showing at that moment.
 */
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a worker sets how far they travel on the map and saves it', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Travel distance').click();
  await visible('Travel distance from home').waitFor();
  const label = page.getByTestId('/geo-availability/radius-label').filter({ visible: true });
  const slider = page.getByTestId('/geo-availability/radius-slider').filter({ visible: true });
  const circle = page.locator('ellipse').filter({ visible: true });
  await expect.poll(() => label.textContent()).toBe('15 miles');
  await expect.poll(() => circle.count()).toBe(1);
  // The modal has slid in once its close button stands at the top.
  const close = page.getByTestId('/geo-availability-navbar/close-button').filter({ visible: true });
  // A missing box counts as 1000, which keeps the poll waiting instead of passing early.
  await expect.poll(async () => (await close.boundingBox())?.y ?? 1000).toBeLessThan(100);
  await screenshot(page, 'travel-distance-15');

  const anywhere = page.getByTestId('/geo-availability/radius-checkbox').filter({ visible: true });
  await anywhere.click();
  await expect.poll(() => circle.count()).toBe(0);
  expect(await slider.isDisabled()).toBe(true);
  // Switching anywhere off gives 100 miles, not the earlier 15, so the thumb now stands at the
  // right end.
  await anywhere.click();
  await expect.poll(() => label.textContent()).toBe('100 miles');

  // Drag the thumb from the right end to about a quarter of the track.
  const box = (await slider.boundingBox())!;
  // Four pixels inside the right edge, the press lands on the thumb rather than beside the track.
  await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // The number is the label's first word: "26 miles" would give 26.
  const dragged = Number((await label.textContent())!.split(' ')[0]);
  // The bounds are loose because the exact mile depends on where the pixels fall.
  expect(dragged).toBeGreaterThan(3);
  expect(dragged).toBeLessThan(50);
  // Read before saving, since the circle leaves with the screen.
  const radius = Number(await circle.getAttribute('rx'));
  await screenshot(page, 'travel-distance-dragged');

  await visible('Save').click();
  await visible('Travel distance from home').waitFor({ state: 'detached' });
  const patches = core.workerRequests.filter((request) => request.method === 'PATCH');
  // Exactly one PATCH with this single attribute: a request sent during the drag would make the
  // list longer and fail.
  expect(
    patches.map((request) => (request.body as { data: { attributes: unknown } }).data.attributes),
  ).toEqual([{ geo_preference_radius: dragged }]);
  expect(radius).toBeGreaterThan(0);
  expect(session.errors).toEqual([]);
});
