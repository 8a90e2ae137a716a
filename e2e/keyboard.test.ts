import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { registerStandIn, type StandIn } from '../marketplace/stand-in';
import { controlNames } from './axe';
import { openApp, screenshot, visibleText, waitForLiveApp, type AppSession } from './browser';

// A worker who uses no pointer: the keyboard alone signs them in, opens a gig, books and cancels
// it and changes tabs, and the focus never lands on anything out of sight. Then the names that a
// screen reader reads for a screen's controls are the texts the worker sees.

const PHONE = '5555550166';

/**
 * Assigned in beforeAll and shared by both tests; page state carries over from one to the next.
 */
let session: AppSession;
let standIn: StandIn;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      standIn = registerStandIn(marketplace);
      // The user must exist before the login, because the test later looks up the id by this phone
      // number.
      standIn.core.addUser({ fullName: 'Sam Ortiz', phoneNumber: PHONE });
    },
  });
  const context = session.page.context();
  // Granted up front, because a permission prompt belongs to the browser and not the page, where
  // Tab could not reach it.
  await context.grantPermissions(['notifications', 'geolocation'], { origin: session.marketplace.url });
  await context.setGeolocation({ latitude: 37.7583, longitude: -122.4128 });
});

// If openApp failed there is no session, and the optional call keeps that first error from being
// joined by a second one.
afterAll(() => session?.close());

/**
 * A snapshot of the focused element made of plain values only, since a DOM node itself cannot be
 * returned from the page to the test.
 */
interface Focused {
  text: string;
  placeholder: string | null;
  testId: string | null;
  role: string | null;
  selected: string | null;
  shown: boolean;
}

/**
 * Reads document.activeElement inside the page. Without a role attribute the tag name serves as
 * the role, so an unfocused page reports "body". An element counts as shown only if it is not the
 * body, has no aria-hidden or inert ancestor (or is not so marked itself) and has at least one
 * layout box.
 */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    return {
      text: (node?.innerText ?? '').trim(),
      placeholder: node?.getAttribute('placeholder') ?? null,
      testId: node?.getAttribute('data-testid') ?? null,
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase() ?? null,
      selected: node?.getAttribute('aria-selected') ?? null,
      shown:
        !!node &&
        node !== document.body &&
        !node.closest('[aria-hidden="true"], [inert]') &&
        node.getClientRects().length > 0,
    };
  });
}

// Presses Tab until the focus is on the control `wanted` accepts; every stop on the way must be
// a control the worker can see.
async function tabTo(page: Page, what: string, wanted: (control: Focused) => boolean): Promise<Focused> {
  // Collects the label of each stop passed, for the error message if the search fails.
  const seen: string[] = [];
  // Caps the search so that a focus trap or a missing control ends in an error and not an endless
  // loop. Tab is pressed before the first look, so a control that already has the focus is found
  // only after going round to it again.
  for (let step = 0; step < 120; step += 1) {
    await page.keyboard.press('Tab');
    const control = await focused(page);
    // The focus can rest on the body when tabbing wraps round the end of the page; that is no
    // control, but it still uses up a step.
    if (control.role === 'body') continue;
    // Checked before the match, so even the wanted control fails the test when it is out of sight.
    expect(control.shown, `the focus went to a control out of sight: ${JSON.stringify(control)}`).toBe(true);
    if (wanted(control)) return control;
    seen.push(control.text || control.placeholder || control.role || '?');
  }
  throw new Error(`Tab never reached ${what}; it went through: ${seen.join(' | ')}`);
}

/**
 * Compares the whole trimmed text, so a control that merely contains the words is not a match.
 */
const text = (wanted: string) => (control: Focused) => control.text === wanted;
const placeholder = (wanted: string) => (control: Focused) => control.placeholder === wanted;
/**
 * Asks for the role too, so that another control with the same label is not taken for the tab.
 */
const tab = (label: string) => (control: Focused) => control.role === 'tab' && control.text === label;

test('signs in, books and cancels a gig and changes tabs with the keyboard alone', async () => {
  const { page } = session;
  // A retry starts logged out again.
  await page.evaluate(() => localStorage.clear());
  // Storage is cleared first and the page reloaded after, so the app starts up from empty storage.
  await page.reload();
  await waitForLiveApp(page);
  await visibleText(page, 'Work when you want').waitFor({ timeout: 20_000 });
  await tabTo(page, 'Log in', text('Log in'));
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('Enter your phone number').waitFor();

  await tabTo(page, 'the phone field', placeholder('Enter your phone number'));
  await page.keyboard.type(PHONE);
  await tabTo(page, 'Log in', text('Log in'));
  // Space here and Enter before: the test alternates the two keys, as both should activate a
  // button.
  await page.keyboard.press(' ');
  await visibleText(page, `We just sent you a 4-digit code at ${PHONE}`).waitFor();
  await tabTo(page, 'the code field', placeholder('Enter verification code'));
  await page.keyboard.type(standIn.auth.codeFor(PHONE)!);
  await tabTo(
    page,
    'the confirm button',
    (control) => control.testId === '/login-verify-screen/confirm-button',
  );
  await page.keyboard.press('Enter');
  await visibleText(page, 'Your shifts').waitFor({ timeout: 20_000 });
  const userId = standIn.core.findUserByPhone(PHONE)!;

  await tabTo(page, 'the Gigs tab', tab('Gigs'));
  await page.keyboard.press('Enter');
  // Polled, because the attribute changes only when the app has drawn the new tab; it also shows
  // that the focus stayed on a selected tab.
  await expect.poll(async () => (await focused(page)).selected).toBe('true');
  await visibleText(page, 'Best paid').waitFor();
  // Counted before booking, so the later checks compare with this number and do not assume an
  // empty list.
  const before = standIn.appStart.gigs.bookingsOf(userId).length;
  // Matches any control whose text ends in " total", so the test does not depend on a particular
  // gig.
  await tabTo(page, 'a gig not booked', (control) => / total$/.test(control.text));
  await page.keyboard.press('Enter');
  await visibleText(page, 'Book this gig').waitFor();
  await tabTo(page, 'Book this gig', text('Book this gig'));
  await page.keyboard.press(' ');
  await visibleText(page, 'You are booked').waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).toHaveLength(before + 1);
  await screenshot(page, 'keyboard-booked');
  await tabTo(page, 'Cancel booking', text('Cancel booking'));
  await page.keyboard.press('Enter');
  // The cancellation asks first; its dialog keeps the focus.
  await tabTo(page, 'Yes, cancel', text('Yes, cancel'));
  await page.keyboard.press('Enter');
  await visibleText(page, 'Book this gig').waitFor();
  expect(standIn.appStart.gigs.bookingsOf(userId)).toHaveLength(before);

  await tabTo(page, 'Back', text('‹ Back'));
  await page.keyboard.press('Enter');
  // Counts visible matches only, so a screen that is kept in the page but hidden does not hold
  // this up.
  await expect.poll(() => page.getByText('Book this gig').filter({ visible: true }).count()).toBe(0);
  await tabTo(page, 'the Shifts tab', tab('Shifts'));
  await page.keyboard.press(' ');
  await visibleText(page, 'Your shifts').waitFor();
  await expect.poll(async () => (await focused(page)).selected).toBe('true');
  expect(session.errors).toEqual([]);
});

test("a screen reader reads each control of the Gigs tab by the control's visible text", async () => {
  const { page } = session;
  await tabTo(page, 'the Gigs tab', tab('Gigs'));
  await page.keyboard.press('Enter');
  await visibleText(page, 'Best paid').waitFor();
  const controls = await controlNames(page);
  // Guards the loop below, which would pass without checking anything on an empty list.
  expect(controls.length).toBeGreaterThan(5);
  for (const control of controls) {
    expect(control.name, `${control.role} ${control.testId ?? ''}`).not.toBe('');
    // A name equal to the test id would mean that an internal identifier is being read aloud.
    if (control.testId) expect(control.name).not.toBe(control.testId);
    // The name may say more than the visible text but must include it. An empty text is contained
    // in anything, which is why the name is first checked not to be empty.
    expect(control.name, `${control.role} ${control.testId ?? ''}`).toContain(control.text);
  }
  // Order and further names do not matter here; these five must be among them.
  expect(controls.map((control) => control.name)).toEqual(
    expect.arrayContaining(['Shifts', 'Gigs', 'Messages', 'Profile', 'Best paid']),
  );
});
