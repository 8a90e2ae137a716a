/*
 * Takes one browser walk through the camera permission screen, from a demo sign-in to the denied
 * text. The block is simulated by a script in the page that replaces the browser's permission
 * query: it answers for the camera itself and hands other descriptors to the real function.
 */
import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker asks for the camera from the profile photo screen while the browser blocks
// it: the app offers the settings, and after Cancel the screen shows its denied text.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// The page's camera is blocked, as after an earlier refusal.
const BLOCK_CAMERA = `
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = (descriptor) =>
    descriptor && descriptor.name === 'camera'
      ? Promise.resolve({ state: 'denied', name: 'camera', onchange: null })
      : query(descriptor);
`;

test('a blocked camera leads to the settings alert and, after Cancel, to the denied text', async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
    initScript: BLOCK_CAMERA,
  });
  const { page, marketplace } = session;
  await page.goto(`${marketplace.url}/api/demo_session`);
  // Passes over hidden copies of a text, and `first()` keeps a repeated one from making the
  // locator ambiguous.
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Camera access').click();
  await visible('Allow camera').waitFor();
  await screenshot(page, 'ask-permission-screen');

  await visible('Allow camera').click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await expect(alert.getByRole('heading').textContent()).resolves.toBe('Enable camera access');
  await screenshot(page, 'ask-permission-settings-alert');
  // Looked up inside the alert, so that a button of the same name on the screen behind it cannot
  // be pressed.
  await alert.getByRole('button', { name: 'Cancel' }).click();

  const denied = 'Camera access is off. Turn it on in Settings to take your profile photo.';
  await visible(denied).waitFor();
  // `count()` does not wait, so the denied text is awaited first; before either text was drawn
  // this would be zero anyway.
  expect(await visible('Camera is on. You can take your profile photo now.').count()).toBe(0);
  await screenshot(page, 'ask-permission-denied');
  expect(session.errors).toEqual([]);
});
