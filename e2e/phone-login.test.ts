/*
 * Drives phone log-in, sign-up and the in-app browser through the real screens against a
 * marketplace server set up once. The tests read the texted codes straight from `auth` and add
 * users through `core`, so no message has to be received. Before each test the browser's storage
 * is cleared and the page reloaded, but the server keeps its users and sign-ups. Later tests can
 * therefore depend on accounts made by earlier ones, and the order matters.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi, type AuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { registerDevicesApi } from '../marketplace/api/devices';
import { registerWebPages, shiftTipsPage, TIPS_ACTION, WEB_PAGE_PATHS } from '../marketplace/api/web-pages';
import { registerWorkerDocumentsApi } from '../marketplace/api/worker-documents';
import { openApp, screenshot, waitForLiveApp, type AppSession } from './browser';

// Log-in and sign-up by phone from the logged-out start, with the codes the stand-in texts, and
// the in-app browser on the stand-in's pages.

const WORKER_PHONE = '5555550123';
/**
 * Taken from the page's own action, so the test follows any change in its wording.
 */
const TIPS_TOAST = TIPS_ACTION.payload.toast.message;

let app: AppSession;
let core: CoreApi;
let auth: AuthApi;
beforeAll(async () => {
  // `core` comes first because the other routes are built on it. The worker added last is the
  // registered number of the log-in test.
  app = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      auth = registerAuthApi(marketplace, core);
      registerDevicesApi(marketplace, core);
      registerWebPages(marketplace);
      const appStart = registerAppStart(marketplace, core);
      // The worked gigs are looked up when the callback runs, so they reflect the records at that
      // time, not at registration.
      registerWorkerDocumentsApi(marketplace, core, (userId) => appStart.gigs.recordsOf(userId).worked);
      core.addUser({ fullName: 'Jordan Reyes', phoneNumber: WORKER_PHONE });
    },
  });
});
afterAll(() => app?.close());

// Each test starts logged out on the welcome page.
beforeEach(async () => {
  // The reload has to follow the clearing: the running app would otherwise carry on with the
  // session it already holds.
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await waitForLiveApp(app.page);
  await app.page.getByText('Work when you want').waitFor();
  // Emptied last, so that a test's final check covers only errors raised after its start. The
  // array itself is kept, not replaced.
  app.errors.length = 0;
});

/**
 * A function, because `app` is not set until `beforeAll` has run. The log-in and sign-up code
 * screens share this placeholder.
 */
const codeField = () => app.page.getByPlaceholder('Enter verification code');

test('an existing worker logs in with the texted code, after a wrong one', async () => {
  const { page } = app;
  await page.getByText('Log in', { exact: true }).click();
  // Typed with punctuation on purpose: the next screen must show the bare digits 5555550123.
  await page.getByPlaceholder('Enter your phone number').fill('(555) 555-0123');
  await screenshot(page, 'phone-login-number');
  await page.getByTestId('/login-phone-screen/confirm-button').click();
  await page.getByText(`We just sent you a 4-digit code at ${WORKER_PHONE}`).waitFor();
  // Read after the "sent" message, when the code exists.
  const code = auth.codeFor(WORKER_PHONE)!;
  // Makes sure the code is wrong: "0000" is tried unless that is the real one, and then "1111".
  await codeField().fill(code === '0000' ? '1111' : '0000');
  await page.getByTestId('/login-verify-screen/confirm-button').click();
  await page.getByText('The code is not valid. Please try again.').waitFor();
  await screenshot(page, 'phone-login-wrong-code');
  // `fill` replaces the wrong code, and the same code still works after one failed try.
  await codeField().fill(code);
  await page.getByTestId('/login-verify-screen/confirm-button').click();
  await page.getByText('Your shifts').waitFor();
  expect(await page.getByText('Work when you want').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('an unregistered number goes on to sign-up with the number, and a new worker signs up', async () => {
  const { page } = app;
  await page.getByText('Log in', { exact: true }).click();
  await page.getByPlaceholder('Enter your phone number').fill('555 555 0199');
  await page.getByTestId('/login-phone-screen/confirm-button').click();
  await page.getByText('Your number is not registered. Sign up to start using Plovara.').waitFor();
  const phone = page.getByPlaceholder('Phone number', { exact: true });
  // Polled because the field may be filled a moment after the notice appears. The number typed on
  // the log-in screen arrives without its spaces.
  await expect.poll(() => phone.inputValue()).toBe('5555550199');
  await page.getByPlaceholder('First name').fill('Maya');
  await page.getByPlaceholder('Last name').fill('Okafor');
  await page.getByPlaceholder('Email address').fill('maya.okafor@example.com');
  await page.waitForTimeout(500);
  await screenshot(page, 'phone-signup-form');
  await page.getByTestId('/signup-phone-navbar/next-button').click();
  await page.getByText('We just sent you a 4-digit code at 5555550199').waitFor();
  // The sign-up code screen confirms from its bar.
  expect(await page.getByTestId('/signup-verify-screen/confirm-button').count()).toBe(0);
  await codeField().fill(auth.codeFor('5555550199')!);
  await screenshot(page, 'phone-signup-code');
  await page.getByTestId('/signup-verify-navbar/next-button').click();
  await page.getByText('Your shifts').waitFor();
  // Checks only these fields of the newest sign-up; others may be present.
  expect(auth.signups.at(-1)).toMatchObject({
    given_name: 'Maya',
    family_name: 'Okafor',
    platform: 'mobile',
  });
  expect(app.errors).toEqual([]);
});

test('sign-up: a used e-mail is told under its field; a registered number goes on to the code', async () => {
  const { page } = app;
  // Added straight to the server, so this number is registered though nobody signed up with it in
  // the browser.
  core.addUser({ fullName: 'Sam Lee', phoneNumber: '5555550142' });
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByPlaceholder('First name').fill('Sam');
  await page.getByPlaceholder('Last name').fill('Lee');
  await page.getByPlaceholder('Phone number', { exact: true }).fill('5555550177');
  // The address that the previous test signed up with, paired with a number not used before, so
  // the refusal can only concern the e-mail.
  await page.getByPlaceholder('Email address').fill('maya.okafor@example.com');
  await page.getByTestId('/signup-phone-navbar/next-button').click();
  await page.getByText(/There is already an account associated with this email address/).waitFor();
  await screenshot(page, 'phone-signup-email-exists');
  await page.getByPlaceholder('Phone number', { exact: true }).fill('5555550142');
  // With a registered number, the empty e-mail does not hold up the step to the code.
  await page.getByPlaceholder('Email address').fill('');
  await page.getByTestId('/signup-phone-navbar/next-button').click();
  await page.getByText('We just sent you a 4-digit code at 5555550142').waitFor();
});

test('"Privacy Policy" opens the in-app browser, which closes', async () => {
  const { page } = app;
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Privacy Policy', { exact: true }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByText('Write to privacy@plovara.com', { exact: false }).waitFor();
  // The in-app browser shows the host of the page, including the port when the address has one.
  await page.getByText(new URL(app.marketplace.url).host, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'web-browser-privacy');
  await page.getByText('Close', { exact: true }).click();
  await expect.poll(() => page.locator('iframe').count()).toBe(0);
  // The sign-up form is still there underneath after closing.
  await page.getByPlaceholder('First name').waitFor();
});

test("a page's store action is taken from the marketplace's origin only", async () => {
  const { page, marketplace } = app;
  const elsewhere = 'https://pages.example.test/shift-tips';
  // Answers for the other site inside the browser with the very same page, so the two runs differ
  // only in the page's origin.
  await page.route(elsewhere, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: shiftTipsPage() }),
  );
  // Used for both runs: the walk stays the same while the address behind "Shift tips" changes.
  const openTips = async () => {
    await page.getByText('Profile', { exact: true }).click();
    await page.getByText('Shift tips', { exact: true }).click();
    await page.frameLocator('iframe').getByText('Save tips').click();
  };
  // Notifications allowed: the prompt that asks for them would otherwise cover the page a moment
  // after the start, wherever the walk has got to.
  await page.context().grantPermissions(['notifications'], { origin: marketplace.url });
  // Signs in, as each test begins logged out and the Profile tab belongs to the logged-in home.
  await page.goto(`${marketplace.url}/api/demo_session`);
  await page.getByText('Your shifts').waitFor();
  await openTips();
  await page.getByText(TIPS_TOAST).waitFor();
  await screenshot(page, 'web-browser-page-action');
  // The same page on another site may still send engine events, but no store actions.
  await page.route('**/worker_app/home/profile', async (route) => {
    const answer = await route.fetch();
    // Swaps the first mention of the page's path for the other site's address and leaves the rest
    // of the profile document as the server sent it.
    const body = (await answer.text()).replace(WEB_PAGE_PATHS.shiftTips, elsewhere);
    await route.fulfill({ response: answer, body });
  });
  // Makes the app load the profile document anew, now through the route above, and clears away the
  // first run's browser and toast.
  await page.reload();
  await page.getByText('Your shifts').waitFor();
  await openTips();
  // A missing toast cannot be waited for, so it gets half a second to appear. The first run has
  // shown that the same press does bring it up.
  await page.waitForTimeout(500);
  expect(await page.getByText(TIPS_TOAST).count()).toBe(0);
  // The page is shared by the whole file, so the rewriting must not outlive this test.
  await page.unroute('**/worker_app/home/profile');
});
