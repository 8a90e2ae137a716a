import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi, type AuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { registerDevicesApi } from '../marketplace/api/devices';
import { registerWorkerDocumentsApi } from '../marketplace/api/worker-documents';
import { openApp, screenshot, type AppSession } from './browser';

// Log-in and sign-up by phone from the logged-out start, with the codes the stand-in texts.

const WORKER_PHONE = '5555550123';

let app: AppSession;
let core: CoreApi;
let auth: AuthApi;
beforeAll(async () => {
  app = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      auth = registerAuthApi(marketplace, core);
      registerDevicesApi(marketplace, core);
      registerWorkerDocumentsApi(marketplace);
      registerAppStart(marketplace, core);
      core.addUser({ fullName: 'Jordan Reyes', phoneNumber: WORKER_PHONE });
    },
  });
});
afterAll(() => app?.close());

// Each test starts logged out on the welcome page.
beforeEach(async () => {
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await app.page.getByText('Work when you want').waitFor();
  app.errors.length = 0;
});

const codeField = () => app.page.getByPlaceholder('Enter verification code');

test('an existing worker logs in with the texted code, after a wrong one', async () => {
  const { page } = app;
  await page.getByText('Log in', { exact: true }).click();
  await page.getByPlaceholder('Enter your phone number').fill('(555) 555-0123');
  await screenshot(page, 'phone-login-number');
  await page.getByTestId('/login-phone-screen/confirm-button').click();
  await page.getByText(`We just sent you a 4-digit code at ${WORKER_PHONE}`).waitFor();
  const code = auth.codeFor(WORKER_PHONE)!;
  await codeField().fill(code === '0000' ? '1111' : '0000');
  await page.getByTestId('/login-verify-screen/confirm-button').click();
  await page.getByText('The code is not valid. Please try again.').waitFor();
  await screenshot(page, 'phone-login-wrong-code');
  await codeField().fill(code);
  await page.getByTestId('/login-verify-screen/confirm-button').click();
  await page.getByText('Your shifts').waitFor();
  expect(await page.getByText('Work when you want').count()).toBe(0);
  expect(app.errors).toEqual([]);
});
