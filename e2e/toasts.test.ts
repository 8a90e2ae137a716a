/*
 * Builds the toast page, opens it in a browser and follows two toasts from a single click until
 * the last is gone. The hooks and the test share one session and one build, and the build comes
 * first because the browser is served its output folder.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, SCREENSHOTS, type AppSession } from './browser';

// The toast host over a screen of content, in the real browser, from a build of its own.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('toast-page');
  session = await openApp('/', { distDir: built.outDir });
  await session.page.getByTestId('show').waitFor({ state: 'visible' });
});

afterAll(async () => {
  // Either may still be unset here if the build or the launch failed.
  await session?.close();
  built?.remove();
});

test('toasts show one at a time at the top, over the content; a tap hides one at once', async () => {
  const { page } = session;
  const toast = page.getByTestId('toast');
  await page.getByTestId('show').click();

  await expect.poll(() => toast.textContent()).toBe('Failed to load the app. Please try again.');
  const box = await toast.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).toMatchObject({ x: 0, y: 0, width: viewport.width });
  await page.screenshot({ path: join(SCREENSHOTS, 'toast-negative.png') });

  await toast.click();
  await expect.poll(() => toast.textContent()).toBe('Invite sent to your friend');
  expect(await toast.locator('svg').count()).toBe(1);
  await page.screenshot({ path: join(SCREENSHOTS, 'toast-positive.png') });

  // Nothing taps the second toast: it has to leave by itself within five seconds.
  await expect.poll(() => toast.count(), { timeout: 5000 }).toBe(0);
});
