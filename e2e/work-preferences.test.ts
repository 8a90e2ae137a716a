import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerPlacesApi, type PlacesApi } from '../marketplace/api/places';
import { CHECK_IN_CODE, registerShiftCheckInApi } from '../marketplace/api/shift-check-in';
import { registerWorkPreferencesApi, type WorkPreferencesApi } from '../marketplace/api/work-preferences';
import { openDemoSession, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Where you want to work" from the profile tab and fills its form: an
// address from the places suggestions, a role narrowed from a list, venues narrowed by typing
// and a team code; the server answers with what it received. Then the worker checks in to a
// shift with the shift lead's code, which is sent as soon as it is complete.

let session: AppSession;
let places: PlacesApi;
let preferences: WorkPreferencesApi;

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace) {
      places = registerPlacesApi(marketplace);
      preferences = registerWorkPreferencesApi(marketplace);
      registerShiftCheckInApi(marketplace);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (placeholder: string) =>
  session.page.getByPlaceholder(placeholder).filter({ visible: true }).first();

// Until its sheet has slid away, an autocomplete keeps the focus inside it.
const sheetClosed = () => expect.poll(() => session.page.locator('[role="dialog"]').count()).toBe(0);

// The closed autocomplete field takes a touch on the cover over it, and opens its sheet.
async function open(locator: Locator) {
  await sheetClosed();
  // The screen may still be sliding in: the touch goes where the field stands now.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const box = (await locator.boundingBox())!;
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    if (
      await visible('Cancel')
        .waitFor({ timeout: 2000 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
  }
  throw new Error('the autocomplete did not open');
}

test('a worker fills the work preferences form and the server receives every field', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Where you want to work').click();
  await visible('START FROM').waitFor();

  await open(field('Your home address'));
  await page.keyboard.type('1200 M', { delay: 20 });
  await visible('1200 Mission Street').waitFor();
  await screenshot(page, 'work-preferences-address-suggestions');
  // One request for the whole burst of typing, in small letters.
  const inputs = places.requests.map((request) => new Map(request.query).get('input'));
  expect(inputs).toEqual(['1200 m']);
  await visible('1200 Market Street').click();
  await expect.poll(() => field('Your home address').inputValue()).toBe('1200 Market Street');

  await open(field('Choose a role'));
  await page.keyboard.type('cook', { delay: 20 });
  await visible('Prep cook').waitFor();
  expect(await visible('Barista').count()).toBe(0);
  await visible('Line cook').click();
  await expect.poll(() => field('Choose a role').inputValue()).toBe('Line cook');

  // A word of the address finds the venue; a tap chooses it.
  await field('Search venues').fill('valencia');
  await expect.poll(() => visible('Harbor Hall').count()).toBe(0);
  await visible('Showing venues for “valencia”').waitFor();
  expect(await visible('Corner Bistro').count()).toBe(0);
  await visible('Blue Cup').click();
  await visible('Chosen').waitFor();
  await field('Search venues').fill('mission');
  await visible('Corner Bistro').waitFor();
  expect(await visible('Hayes Kitchen').count()).toBe(0);

  await sheetClosed();
  await page.getByTestId('team-code').getByRole('button').first().click();
  await page.keyboard.type('PLV482', { delay: 20 });
  await screenshot(page, 'work-preferences-filled');

  await visible('Save preferences').click();
  await visible('Your preferences are saved.').waitFor();
  // What the worker reads is what they chose, without the coordinates sent along.
  for (const text of ['1200 Market Street', 'Line cook', 'Blue Cup', 'PLV482']) {
    await page.locator('[data-testid="work-preferences-saved"]').getByText(text, { exact: true }).waitFor();
  }
  expect(await visible('37.7786,-122.4158').count()).toBe(0);
  expect(preferences.received).toEqual([
    [
      ['street_number', '1200'],
      ['route', 'Market Street'],
      ['city', 'San Francisco'],
      ['state', 'CA'],
      ['zip', '94102'],
      ['geocode', '37.7786,-122.4158'],
      ['home', '1200 Market Street'],
      ['role', 'Line cook'],
      ['venue_search', 'mission'],
      ['venue', 'Blue Cup'],
      ['team_code', 'PLV482'],
    ],
  ]);
  await page.mouse.wheel(0, 4000);
  // Scrolled down, the whole answer is on the screen.
  const last = page.locator('[data-testid="work-preferences-saved"]').getByText('PLV482', { exact: true });
  await expect
    .poll(async () => {
      const box = await last.boundingBox();
      return box ? box.y + box.height : 10_000;
    })
    .toBeLessThanOrEqual(844);
  await screenshot(page, 'work-preferences-saved');
  expect(session.errors).toEqual([]);
});

test('a complete check-in code is sent at once and checks the worker in', async () => {
  const { page } = session;
  await visible('‹ Back').click();
  await openHomeTab(page, 'Shifts');
  await page
    .locator('[data-testid^="open-check-in-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible('Check in at Harbor Hall').waitFor();
  await page.getByTestId('check-in-code').getByRole('button').first().click();
  await page.keyboard.type(CHECK_IN_CODE, { delay: 20 });
  await visible("You're checked in. Have a great shift!").waitFor();
  await screenshot(page, 'shift-check-in');
  expect(session.errors).toEqual([]);
});
