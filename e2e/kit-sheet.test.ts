/*
 * Builds the kit sheet as a page of its own, opens it in a browser and checks what is really
 * drawn: box sizes, loaded fonts, opacity, focus and the effect of clicks. All tests share one
 * page, so what one changes, such as a chosen address or the window size, is there for the next.
 * Tests that narrow the window to phone size therefore set it back to 900 by 900. Sections are
 * found by test ids made from their titles, and many checks also leave a screenshot behind. Values
 * that settle over time are polled rather than read once.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, SCREENSHOTS, type AppSession } from './browser';

// The UI kit on one sheet: every icon shape, the type scale, the button family, the header bars,
// the text fields, avatars, the countdown, the small controls and the flow and submit bars, drawn
// by the real browser from a build of its own.

let session: AppSession;
/**
 * Kept apart from the session because the build's output has to be removed after the browser is
 * closed.
 */
let built: BuiltPage;

beforeAll(async () => {
  // The build must finish first, since its output directory is what the session serves.
  built = await buildTestPage('kit-sheet');
  session = await openApp('/', { distDir: built.outDir });
  // The common window size; tests that change it return to these numbers.
  await session.page.setViewportSize({ width: 900, height: 900 });
  await session.page.getByTestId('kit-sheet').waitFor({ state: 'visible' });
});

// Both calls are optional because beforeAll may have failed between the build and the session, and
// a finished build still has to be removed.
afterAll(async () => {
  await session?.close();
  built?.remove();
});

test('every shape draws something inside its 32-point square, except share off the phones', async () => {
  const { page } = session;
  // The drawings come with the first icon drawn.
  await page.waitForFunction(() => document.querySelector('[data-testid="icon-check"] path'));
  // Measured in one call inside the page, which returns plain numbers for every icon at once.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="icon-"]')].map((svg) => {
      const box = svg.getBoundingClientRect();
      // Takes the first drawn shape of the icon. The area of its bounding box stands for the ink,
      // so an icon without any shape gives 0.
      const inner = svg.querySelector('path, circle, rect')?.getBoundingClientRect();
      // Turns a test id such as "icon-check" into "check".
      const name = svg.getAttribute('data-testid')!.slice('icon-'.length);
      return { name, width: box.width, height: box.height, ink: inner ? inner.width * inner.height : 0 };
    }),
  );
  // The exact count makes a missing icon fail; adding a shape to the sheet means raising this
  // number.
  expect(drawn).toHaveLength(47);
  for (const { name, width, height, ink } of drawn) {
    // The name is compared with itself so that a failure message shows which icon has the wrong
    // size.
    expect([name, width, height]).toEqual([name, 32, 32]);
    if (name === 'share') expect(ink, name).toBe(0);
    else expect(ink, name).toBeGreaterThan(0);
  }
});

test('the HK Grotesk faces are loaded under the names the kit uses', async () => {
  const { page } = session;
  // Each name must resolve to a face of our own that loads, not to a system fallback.
  const loaded = await page.evaluate(() =>
    Promise.all(
      ['16px HKGroteskLight', '16px HKGrotesk', 'bold 16px HKGrotesk', '16px HKGroteskMedium'].map(
        async (font) =>
          (await document.fonts.load(font)).map((face) => `${face.family} ${face.weight} ${face.status}`),
      ),
    ),
  );
  // A name with no matching face gives an empty list here, so each inner list proves both that one
  // face matched and that its loading finished. Bold and regular share a family name and differ in
  // weight, 700 against 400.
  expect(loaded).toEqual([
    ['HKGroteskLight 400 loaded'],
    ['HKGrotesk 400 loaded'],
    ['HKGrotesk 700 loaded'],
    ['HKGroteskMedium 400 loaded'],
  ]);
  // The faces could load and still not be applied, so the computed style of a real heading is read
  // too.
  const family = await page
    .getByText('H4 Find your next gig')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toBe('HKGrotesk');
});

test('the sheet is drawn', async () => {
  const { page } = session;
  // Waits for the fonts, because text drawn in a fallback face would change both the height and
  // the picture.
  await page.evaluate(() => document.fonts.ready);
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  // A lower bound only: it catches a sheet that is blank or cut short without fixing its exact
  // length.
  expect(height).toBeGreaterThan(1500);
  await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet.png'), fullPage: true });
  await page.getByTestId('section-Icons').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-icons.png') });
});

test('the bars and fields are drawn in each look, and a bar follows the scrolling below it', async () => {
  const { page } = session;
  const bars = page.getByTestId('section-Bars');
  await bars.scrollIntoViewIfNeeded();
  const demo = page.getByTestId('scroll-demo');
  // Reads the opacity from the title's parent, the element that fades; the text node's own element
  // would not show it.
  const titleOpacity = () =>
    demo
      .getByText('Upcoming shifts')
      .evaluate((node) => Number(getComputedStyle(node.parentElement!).opacity));
  // Nothing has scrolled the list yet, so the title must be fully transparent.
  expect(await titleOpacity()).toBe(0);
  await demo.getByTestId('scroll-demo-list').evaluate((node) => {
    // Setting scrollTop fires the browser's own scroll event, the same signal that a user's
    // scrolling gives.
    node.scrollTop = 200;
  });
  // Polled because the header redraws some time after the scroll event.
  await expect.poll(titleOpacity).toBe(1);
  await bars.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-bars.png') });
  await page.getByTestId('section-Fields').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-fields.png') });
});

test('the autocomplete input is typed into, chosen from and cancelled in a full-screen modal', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  const field = page.getByPlaceholder('Address').first();
  const modal = page.getByTestId('/autocomplete-input-component/modal-view');
  const rows = page.getByTestId('/autocomplete-input-component/suggestion-item');
  await field.scrollIntoViewIfNeeded();
  // The touch lands on the layer over the field, as a finger's would.
  await field.click({ force: true });
  // The modal is waited for before anything is typed, since its input exists apart from the field
  // on the sheet.
  await modal.waitFor({ state: 'visible' });
  const typed = modal.locator('input');
  // The web modal hands its field the focus once it has slid in.
  await expect.poll(() => typed.evaluate((node) => node === document.activeElement)).toBe(true);
  // The field starts with the current value; the user types over it.
  await typed.fill('ma');
  // "ma" matches Main, Maple and Market but not Elm Street. The first row offers the typed text
  // itself in quotes. The street and the city run together because textContent puts nothing
  // between two elements.
  await expect
    .poll(() => rows.allTextContents())
    .toEqual(['“ma”', 'Main StreetAustin, TX', 'Maple AvenueAustin, TX', 'Market SquareDallas, TX']);
  // Slid in, it covers the whole page.
  await expect.poll(async () => (await modal.boundingBox())?.y).toBe(0);
  await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-autocomplete.png') });
  // A press on a row counts although the field has the focus.
  await rows.filter({ hasText: 'Maple Avenue' }).click();
  // Detached and not just hidden: the modal must leave the page.
  await modal.waitFor({ state: 'detached' });
  expect(await field.inputValue()).toBe('Maple Avenue');

  // The second round types and then cancels, so the value chosen in the first round, Maple Avenue,
  // must survive.
  await field.click({ force: true });
  await modal.waitFor({ state: 'visible' });
  await expect.poll(() => typed.evaluate((node) => node === document.activeElement)).toBe(true);
  await typed.fill('zz');
  await page.getByTestId('/autocomplete-input-component/cancel-button').click();
  await modal.waitFor({ state: 'detached' });
  expect(await field.inputValue()).toBe('Maple Avenue');

  // Closing gives the focus back to the page, which must not open the modal again.
  await field.click({ force: true });
  await modal.waitFor({ state: 'visible' });
  await expect.poll(() => typed.evaluate((node) => node === document.activeElement)).toBe(true);
  // The third round leaves by Escape instead of the cancel button.
  await page.keyboard.press('Escape');
  await modal.waitFor({ state: 'detached' });
  // A fixed pause, because proving that nothing reopens needs time for it to happen; a poll for
  // zero would pass at once.
  await page.waitForTimeout(300);
  expect(await modal.count()).toBe(0);
  expect(session.errors).toEqual([]);
  await page.setViewportSize({ width: 900, height: 900 });
});

test('avatars, a running countdown, the labels, checkboxes and small buttons, and the flow and submit bars', async () => {
  const { page } = session;
  const section = (title: string) => page.getByTestId(`section-${title}`);

  // Every size, each circle its own diameter.
  const diameters = await section('Avatars').evaluate((node) =>
    ['sm', 'md', 'lg', 'xl'].map((size) => {
      // Each row holds several avatars of one size; the first clipped circle in it is measured.
      const row = node.querySelector(`[data-testid="avatars-${size}"]`)!;
      // The circle has no test id, so it is recognised by clipping its content.
      const circle = [...row.querySelectorAll('div')].find(
        (div) => getComputedStyle(div).overflow === 'hidden',
      )!;
      return circle.getBoundingClientRect().width;
    }),
  );
  // Diameters in the order sm, md, lg, xl.
  expect(diameters).toEqual([32, 48, 72, 128]);
  await section('Avatars').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-avatars.png') });

  const countdown = page.getByTestId('countdown-running');
  // The timer starts from 90 seconds, 01:30, which this pattern rejects; a match from 01:29 to
  // 01:20 proves that it has ticked.
  await expect.poll(() => countdown.textContent(), { timeout: 3000 }).toMatch(/^01:2\d$/);
  await page.getByTestId('countdown-pause').click();
  const paused = await countdown.textContent();
  // Longer than one second, so a timer that was still running would have changed its text.
  await page.waitForTimeout(1200);
  expect(await countdown.textContent()).toBe(paused);
  await page.getByTestId('countdown-Resume').click();
  await section('Countdown').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-countdown.png') });

  const live = page.getByTestId('checkbox-live');
  // The tick is the only path counted here: none while unchecked, one once checked.
  expect(await live.locator('path').count()).toBe(0);
  await live.click();
  await expect.poll(() => live.locator('path').count()).toBe(1);
  await section('Labels, checkboxes and small buttons').screenshot({
    path: join(SCREENSHOTS, 'kit-sheet-controls.png'),
  });

  // The flow bar's progress slides from a quarter to a half over half a second.
  const filled = () =>
    page.getByTestId('flow-bar-live').evaluate((node) => {
      // The track has no test id either; it is picked out by its height of 8px and its clipping.
      const track = [...node.querySelectorAll('div')].find((div) => {
        const style = getComputedStyle(div);
        return style.height === '8px' && style.overflow === 'hidden';
      })!;
      // A ratio and not a width, so the check does not depend on how wide the bar is.
      return track.firstElementChild!.getBoundingClientRect().width / track.getBoundingClientRect().width;
    });
  // Two digits of precision means within 0.005 of a quarter.
  await expect.poll(filled).toBeCloseTo(0.25, 2);
  await page.getByTestId('flow-next').click();
  // 200 ms falls well inside the half-second slide.
  await page.waitForTimeout(200);
  const midway = await filled();
  // These two bounds leave out both ends: a bar that jumped straight to 0.5 or had not moved from
  // 0.25 would fail.
  expect(midway).toBeGreaterThan(0.26);
  expect(midway).toBeLessThan(0.49);
  await expect.poll(filled).toBeCloseTo(0.5, 2);
  await page.getByTestId('submit-save').click();
  await section('Flow and submit bars').getByTestId('/activity-indicator-component/container-view').waitFor();
  // While submitting, the spinner takes the button's place, so a second press is impossible.
  expect(await page.getByTestId('submit-save').count()).toBe(0);
  await section('Flow and submit bars').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-flow-bars.png') });
  expect(session.errors).toEqual([]);
});

test('the video plays with its countdown and overlay, the date and month sheets pick, and every row kind works', async () => {
  const { page } = session;
  const section = (title: string) => page.getByTestId(`section-${title}`);
  // Set outside the try block, whose finally restores the size even when a step in between fails.
  await page.setViewportSize({ width: 390, height: 844 });
  try {
    // The stand-in serves the video; it plays at once and counts down its four seconds.
    await section('Video player').scrollIntoViewIfNeeded();
    await page.getByTestId('open-player').click();
    const frame = page.getByTestId('player-frame');
    // Accepts 00:04 down to 00:00, the whole length of the clip.
    const countdown = frame.getByText(/^00:0[0-4]$/);
    await countdown.waitFor({ timeout: 5000 });
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.currentTime), { timeout: 5000 })
      .toBeGreaterThan(0.3);
    // The controls stay out of sight until the frame is tapped.
    expect(await page.getByTestId('video-player-pause').count()).toBe(0);
    await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-player.png') });
    // A tap brings up the pause control, the close button and the footer.
    await frame.click({ position: { x: 60, y: 600 } });
    await page.getByTestId('video-player-pause').waitFor();
    await frame.getByText('Barista · Saturday 7:00 AM').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-player-overlay.png') });
    await page.getByTestId('video-player-pause').click();
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true);
    await page.getByTestId('video-player-play').click();
    // The timeout leaves room for the rest of the four seconds plus some delay.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')!.ended), { timeout: 8000 })
      .toBe(true);
    // At the end the play control returns without another tap.
    await page.getByTestId('video-player-play').waitFor();
    await page.getByTestId('/video-player/back-button').click();
    await frame.waitFor({ state: 'detached' });
    // The whole story in order. Only one tap is listed although pause and play were pressed too,
    // so those presses must not count as taps on the frame.
    expect(await page.getByTestId('player-happenings').textContent()).toBe('load start, loaded, tap, end');

    // The date sheet: the wheel is the browser's date input; "Next" keeps what it shows.
    await section('Date and month pickers').scrollIntoViewIfNeeded();
    await page.getByTestId('open-date-picker').click();
    const wheel = page.locator('input[type="date"]');
    await wheel.fill('2029-06-30');
    await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-date-sheet.png') });
    // Limited to the open sheet and to the exact word, because the page behind it has a "Next"
    // button of its own.
    await page.locator('[aria-modal="true"]').getByText('Next', { exact: true }).click();
    await expect.poll(() => page.getByTestId('chosen-date').textContent()).toBe('June 30, 2029');

    // The month sheet: the two wheels are selects; the year wheel keeps the month inside the range.
    await page.getByText('Start month', { exact: true }).click();
    const months = page.getByTestId('/month-field-component/month-picker');
    const years = page.getByTestId('/month-field-component/year-picker');
    expect(await years.inputValue()).toBe('2023');
    await years.selectOption({ label: '2027' });
    // 2027 offers January alone, so the range ends in January 2027.
    expect(await months.locator('option').allTextContents()).toEqual(['January']);
    await years.selectOption({ label: '2020' });
    // March can be chosen only after the year has gone back to 2020, as 2027 does not offer it.
    await months.selectOption({ label: 'March' });
    await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet-month-sheet.png') });
    await page.getByTestId('/month-field-component/done-button').click();
    await section('Date and month pickers').getByText('Mar 2020').waitFor();
    await section('Date and month pickers').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-pickers.png') });

    // Rows: the radio moves, the switch and the checkbox turn, the drill-down reports.
    const rows = page.getByTestId('selection-rows');
    await rows.scrollIntoViewIfNeeded();
    // Finds the last div directly inside a row, so the click lands on the row's content and not on
    // the wrapper with the test id.
    const control = (id: string) => page.getByTestId(id).locator(':scope > div').last();
    await control('row-evening').click();
    await control('row-terms').click();
    await control('row-payout').click();
    // The switch is a real input on the web, so it is clicked directly.
    await page.getByTestId('row-alerts').locator('input').click();
    // Pressed on its label, which must turn the checkbox as well.
    await page.getByText("Bachelor's degree").click();
    await rows.getByText('Payout method · opened 1×').waitFor();
    // The chosen radio button has the thick ring.
    const rings = await page.evaluate(() =>
      ['row-morning', 'row-evening'].map((id) => {
        const discs = [...document.querySelectorAll(`[data-testid="${id}"] div`)];
        // The button is recognised by its 10px corner radius, since the ring has no id.
        const disc = discs.find((div) => getComputedStyle(div).borderTopLeftRadius === '10px')!;
        return getComputedStyle(disc).borderTopWidth;
      }),
    );
    // Morning is back to the thin ring and evening has the thick one, so the choice moved and was
    // not added.
    expect(rings).toEqual(['1px', '2px']);
    // One click left it off, so this switch starts out on.
    expect(await page.getByTestId('row-alerts').locator('input').isChecked()).toBe(false);
    expect(await page.getByTestId('row-terms').locator('path').count()).toBe(1);
    expect(await page.getByTestId('row-degree').locator('path').count()).toBe(1);
    await section('Selection rows').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-selection-rows.png') });
    expect(session.errors).toEqual([]);
  } finally {
    // Runs after a failure too, so later tests do not inherit the phone-sized window.
    await page.setViewportSize({ width: 900, height: 900 });
  }
});
