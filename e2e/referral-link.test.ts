import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi, type AuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerDevicesApi } from '../marketplace/api/devices';
import { registerLinkVendorApi, type LinkVendorApi } from '../marketplace/api/link-vendor';
import { registerWebPages } from '../marketplace/api/web-pages';
import { registerWorkerDocumentsApi } from '../marketplace/api/worker-documents';
import { openApp, screenshot, waitForLiveApp, type AppSession } from './browser';

// A friend opens a worker's referral link, which the stand-in serves as the link vendor would:
// the browser lands on the app, and the sign-up screen takes the code from the link's referring
// parameters, which the sign-up sends.

let app: AppSession;
let auth: AuthApi;
let vendor: LinkVendorApi;
let referrer: string;

beforeAll(async () => {
  app = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      auth = registerAuthApi(marketplace, core);
      registerDevicesApi(marketplace, core);
      registerWebPages(marketplace);
      const appStart = registerAppStart(marketplace, core);
      // Passed as a function, so the worked gigs are looked up per call instead of being fixed at
      // setup.
      registerWorkerDocumentsApi(marketplace, core, (userId) => appStart.gigs.recordsOf(userId).worked);
      vendor = registerLinkVendorApi(marketplace);
      referrer = core.addUser({ fullName: 'Ana Torres', phoneNumber: '5555550123' });
    },
  });
});
// If `openApp` fails, `app` is still undefined; `?.` keeps this hook from adding a second error.
afterAll(() => app?.close());

test('the referral link opens the app and its code fills the sign-up', async () => {
  const { page } = app;
  const code = `ANA${referrer}`;
  await page.goto(vendor.referralLink(code));
  await waitForLiveApp(page);
  await page.getByText('Work when you want').waitFor();
  // Read once, without polling, so it relies on the welcome text above having appeared first.
  expect(new URL(page.url()).search).toBe('');
  await page.getByText('Sign up', { exact: true }).click();
  const field = page.getByPlaceholder('Referral code (optional)');
  // Polled because the code may reach the field after it is drawn.
  await expect.poll(() => field.inputValue(), { timeout: 20_000 }).toBe(code);
  await page.getByPlaceholder('First name').fill('Maya');
  await page.getByPlaceholder('Last name').fill('Okafor');
  await page.getByPlaceholder('Phone number', { exact: true }).fill('5555550199');
  await page.getByPlaceholder('Email address').fill('maya.okafor@example.com');
  await screenshot(page, 'referral-link-signup');
  await page.getByTestId('/signup-phone-navbar/next-button').click();
  await page.getByText('We just sent you a 4-digit code at 5555550199').waitFor();
  expect(auth.signups.at(-1)).toMatchObject({ referral_code: code });
  // Exactly one click, holding the bare id: for user `7` the code is `ANA7`, the recorded id `7`.
  expect([...vendor.clicks.values()]).toEqual([expect.objectContaining({ referral_user_id: referrer })]);
  expect(app.errors).toEqual([]);
});
