import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, screenshot, type AppSession } from './browser';

let session: AppSession;
beforeAll(async () => {
  session = await openApp();
});
afterAll(async () => session?.close());

test('the app fills the phone screen and its text is visible', async () => {
  const { page } = session;
  const root = page.getByTestId('app-root');
  await root.waitFor({ state: 'visible' });
  const box = await root.boundingBox();
  // A collapsed root still holds its text in the DOM; only its size shows it on screen.
  expect(box?.height).toBeGreaterThan(800);
  const text = page.getByText('Loading…');
  await expect(text.isVisible()).resolves.toBe(true);
  const textBox = await text.boundingBox();
  expect(textBox!.y).toBeGreaterThan(0);
  expect(textBox!.y + textBox!.height).toBeLessThan(844);
  await screenshot(page, 'app-start');
});
