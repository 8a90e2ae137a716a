/*
 * Drives the app in a browser against a marketplace API set up for this session. The setup hook
 * keeps hold of two of the API objects, and the test uses the requests they record to check what
 * the app really sent, beside what it shows. The one test is a single path through three screens,
 * each opened from the same page, so every part relies on the one before having closed its screen.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { registerPayoutProviderApi, type PayoutProviderApi } from '../marketplace/api/payout-provider';
import { registerWebPages } from '../marketplace/api/web-pages';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A logged-in worker manages the payout card, the tax id and the vehicle answers from the
// Profile tab's "Payouts and taxes" page.

let session: AppSession;
let core: CoreApi;
let provider: PayoutProviderApi;

beforeAll(async () => {
  // The core API is created first because the others are registered with it. Both handles are
  // assigned inside this callback, so they can be used once the app has opened.
  session = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      provider = registerPayoutProviderApi(marketplace, core);
      registerWebPages(marketplace);
    },
  });
  // The notifications prompt would stand in front of the tabs.
  await session.page.context().grantPermissions(['notifications'], { origin: session.marketplace.url });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});
// If opening the app failed there is no session, and the optional call keeps that first error from
// being followed by another.
afterAll(() => session?.close());

/**
 * Hidden copies of a text in the page are left out. A click through this locator still needs
 * exactly one visible match, as Playwright refuses to act on several.
 */
const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Takes the first match because waiting on a locator with several matches would throw.
 */
const shows = (text: string) => visible(text).first().waitFor({ state: 'visible', timeout: 20_000 });
const byId = (id: string) => session.page.getByTestId(id).filter({ visible: true });
const field = (placeholder: string) =>
  session.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test('the payout card is removed and linked, the tax id saved and the vehicle answers kept', async () => {
  const { page } = session;
  await shows('Your shifts');
  await openHomeTab(page, 'Profile');
  await visible('Payouts and taxes').click();

  await visible('Debit card for Fennimo').click();
  await shows('•••• •••• •••• 4242');
  await byId('/debit-card/remove-button').click();
  await page.getByRole('alertdialog').getByText('Remove', { exact: true }).click();
  await shows('Your debit card was unlinked successfully.');
  // Typed key by key so that the field's own formatting runs on each character: 1229 in the date
  // field becomes 12 / 29.
  await field('Debit card number').pressSequentially('4111111111111111');
  await field('Exp date').pressSequentially('1229');
  await field('CVV number').pressSequentially('123');
  expect(await field('Exp date').inputValue()).toBe('12 / 29');
  await visible('Add debit card').click();
  await shows('Your debit card was linked successfully.');
  await shows('•••• •••• •••• 1111');
  await screenshot(page, 'debit-card-linked');
  // Reads the last request the provider received, whose body is a JSON string. The full number was
  // sent, while the screen shows its last four digits.
  expect(JSON.parse(provider.requests.at(-1)!.body)).toMatchObject({ cardNumber: '4111111111111111' });
  await byId('/nav-close-button-component/close-button').click();

  await visible('Social security number').click();
  await field('XXX-XX-XXXX').pressSequentially('123456789');
  expect(await field('XXX-XX-XXXX').inputValue()).toBe('123-45-6789');
  // Nine typed digits are sent with their dashes, and the poll below looks for that form anywhere
  // in the body of a settings request. It polls because the click returns before the request is
  // recorded.
  await byId('/profile-account-tax-id-navbar/submit-button').click();
  // Saved, the screen stays open with the number until it is closed.
  await expect
    .poll(() =>
      core.workerRequests.some(
        (seen) =>
          seen.path.endsWith('/settings') &&
          seen.method === 'PATCH' &&
          JSON.stringify(seen.body).includes('123-45-6789'),
      ),
    )
    .toBe(true);
  await byId('/profile-account-tax-id-navbar/submit-button').waitFor({ timeout: 20_000 });
  expect(await field('XXX-XX-XXXX').inputValue()).toBe('123-45-6789');
  await byId('/nav-close-button-component/close-button').click();
  // Waits for the field to leave the page, so the message checked next is seen with the tax screen
  // closed.
  await field('XXX-XX-XXXX').waitFor({ state: 'detached', timeout: 20_000 });
  await shows('Your SSN was saved. We will use it for your 1099 at the end of the year.');
  await screenshot(page, 'tax-id-saved');

  await visible('Vehicle information').click();
  await byId('/vehicle-info-screen/has-vehicle-yes-radio-button').click();
  await byId('/vehicle-info-navbar/submit-button').click();
  // The button's removal shows that this screen has closed, unlike the tax id screen, which stays
  // open after saving. The request is looked up only after that.
  await byId('/vehicle-info-navbar/submit-button').waitFor({ state: 'detached', timeout: 20_000 });
  await shows('Payouts and taxes');
  const patch = core.workerRequests
    .filter((seen) => seen.method === 'PATCH' && seen.path.endsWith('/profile'))
    .at(-1);
  // Only the vehicle question was answered in this test, yet the driving licence answer is
  // expected in the same request. Other attributes in the body are allowed.
  expect(patch?.body).toMatchObject({
    data: { attributes: { has_vehicle: true, has_driving_license: true } },
  });
});
