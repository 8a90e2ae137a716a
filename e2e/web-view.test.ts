import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, SCREENSHOTS, type AppSession } from './browser';

// The engine's web view in a real browser: the stand-in's document shows a page in a frame, and
// the page's messages become engine events.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('web-view-page', { publicDir: true });
  session = await openApp('/', { distDir: built.outDir });
});

afterAll(async () => {
  await session?.close();
  built?.remove();
});

test("the page's sorvex: messages dispatch engine events, and only its own", async () => {
  const { page } = session;
  const frame = page.frameLocator('iframe');
  const events = page.getByTestId('events');
  await frame.getByText('Save shift').waitFor({ state: 'visible' });
  // Document-only loading: the indicator goes once the page's document has loaded.
  await expect.poll(() => page.locator('[role="progressbar"]').count()).toBe(0);
  expect(await page.getByText('Shift saved').isVisible()).toBe(false);

  await frame.getByText('Save shift').click();
  await expect.poll(() => events.textContent()).toBe('job-saved');
  // An on-event behavior of the document answered the event with a built-in "show".
  await page.getByText('Shift saved').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(SCREENSHOTS, 'web-view-event.png') });

  await frame.getByText('Post without prefix').click();
  await frame.getByText('Share shift').click();
  await expect.poll(() => events.textContent()).toBe('job-saved,shift-shared');

  // Any other window of the browser, the app's own included, is not the web view's page.
  await page.evaluate(() => window.postMessage('sorvex:forged-by-app-window', '*'));
  await page.evaluate(() => {
    const other = document.createElement('iframe');
    other.srcdoc = '<script>parent.postMessage("sorvex:forged-by-another-frame", "*")</script>';
    document.body.appendChild(other);
  });
  await page.waitForTimeout(300);
  expect(await events.textContent()).toBe('job-saved,shift-shared');
});

test('the page in the web view opens no windows of its own', async () => {
  const { page } = session;
  await page.frameLocator('iframe').first().getByText('Save shift').waitFor({ state: 'visible' });
  const shown = page.frames().find((frame) => frame !== page.mainFrame() && frame.url().startsWith('http'))!;
  expect(await shown.evaluate(() => window.open('/', '_blank') === null)).toBe(true);
  expect(session.browser.contexts()[0].pages()).toHaveLength(1);
});
