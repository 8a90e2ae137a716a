import { afterAll, beforeAll, expect, test } from 'vitest';
import { payStubTitle, type WorkedShift } from '../marketplace/api/gig-catalogue';
import { registerWorkerDocumentsApi } from '../marketplace/api/worker-documents';
import { openDemoSession, screenshot, type AppSession } from './browser';

// The logged-in home as a worker meets it, from the app's start with a stored session: the
// server's tab bar, the gig filter strip, the shift details sheet, back and close controls, the
// unread dots and a PDF preview of a tax form.

let session: AppSession;
// The newest worked shift, whose week the Shifts tab's pay stub covers.
let lastWorked: WorkedShift;
let lastWord: string;

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace, core, appStart) {
      lastWorked = appStart.gigs.history[0];
      // The Blue Cup manager's last word names the morning the worker is booked on.
      const blueCup = appStart.gigs.gigs.find((gig) => gig.venue.id === 'blue-cup')!;
      const weekday = new Date(blueCup.startsAt).toLocaleDateString('en-US', { weekday: 'long' });
      lastWord = `Just a black shirt. See you ${weekday} at 7:00!`;
      registerWorkerDocumentsApi(marketplace, core, (userId) => appStart.gigs.recordsOf(userId).worked);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (label: string) =>
  session.page
    .getByRole('tab')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .filter({ visible: true });
const boxOf = async (selector: string) => (await session.page.locator(selector).boundingBox())!;

async function shows(text: string) {
  await visible(text).first().waitFor({ state: 'visible', timeout: 20_000 });
}

test('the server tab bar shows the current tab and switches tabs', async () => {
  const { page } = session;
  await shows('Your shifts');
  await expect.poll(() => tab('Gigs').getAttribute('aria-selected'), { timeout: 10_000 }).toBe('true');
  expect(await tab('Messages').getAttribute('aria-selected')).toBe('false');
  await page.getByTestId('/home-tab-bar/inbox/notify').waitFor({ state: 'visible' });
  await screenshot(page, 'home-tabs-gigs');

  await tab('Messages').click();
  await shows(`Maya: ${lastWord}`);
  await expect.poll(() => tab('Messages').getAttribute('aria-selected')).toBe('true');
  expect(await tab('Gigs').getAttribute('aria-selected')).toBe('false');
  // The first screen of the tab offers no way back.
  expect(await visible('‹ Back').count()).toBe(0);
  await page.getByTestId('/inbox/blue-cup/notify').waitFor({ state: 'visible' });
  await screenshot(page, 'home-tabs-messages');

  await visible('Blue Cup').first().click();
  await shows(lastWord);
  expect(await visible('Close').count()).toBe(0);
  await screenshot(page, 'home-tabs-thread');
  await visible('‹ Back').click();
  await expect.poll(() => visible(lastWord).count()).toBe(0);
});

test('the filter strip moves its underline to the chosen tab and shows its gigs', async () => {
  const { page } = session;
  await tab('Gigs').click();
  await shows('Line cook at Corner Bistro');
  const underline = '[data-testid="gig-filters-underline"]';
  // How far the underline's centre is from the centre of a tab's label, in whole points.
  const offCentre = async (label: string) => {
    const [line, text] = [await boxOf(underline), await boxOf(`text=${label} >> visible=true`)];
    return Math.abs(Math.round(line.x + line.width / 2 - (text.x + text.width / 2)));
  };
  expect(await offCentre('Nearby')).toBeLessThanOrEqual(1);

  await visible('Best paid').click();
  await shows('Event server at Harbor Hall');
  expect(await visible('Line cook at Corner Bistro').count()).toBe(0);
  await expect.poll(() => offCentre('Best paid')).toBeLessThanOrEqual(1);
  expect(await tab('Best paid').getAttribute('aria-selected')).toBe('true');
  await screenshot(page, 'home-tabs-filter-strip');
});

test('shift details slide up in a sheet that a tap on the dimmed screen closes', async () => {
  const { page } = session;
  await tab('Shifts').click();
  await shows('Two shifts booked this week');
  // Where the sheet's text stands at each frame from the press on.
  await page.evaluate(() => {
    const samples: number[] = [];
    (window as unknown as { sheetSamples: number[] }).sheetSamples = samples;
    const started = performance.now();
    const sample = () => {
      const text = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Shift lead');
      if (text) samples.push(text.getBoundingClientRect().y);
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await visible('Shift details').click();
  await visible('Shift lead').waitFor();
  await page.waitForTimeout(1600);
  const samples = await page.evaluate(() => (window as unknown as { sheetSamples: number[] }).sheetSamples);
  const onScreen = samples.filter((y) => y > 0 && y < 844);
  // It rises from below the screen's edge and comes to rest inside it.
  expect(onScreen.length).toBeGreaterThan(3);
  expect(onScreen[0]).toBeGreaterThan(onScreen.at(-1)! + 100);
  expect(onScreen.at(-1)).toBe(samples.at(-1));
  await screenshot(page, 'home-tabs-shift-sheet');

  await page.getByTestId('bottom-sheet-overlay').click({ position: { x: 195, y: 120 } });
  await expect.poll(() => visible('Shift lead').count()).toBe(0);
  await shows('Two shifts booked this week');
});

test('a pay stub pushed as a card has a back control, a tax form in a modal a close control', async () => {
  const { page } = session;
  await visible('Pay stub').click();
  await shows(payStubTitle(lastWorked));
  await visible('‹ Back').waitFor();
  // The card has slid fully in once its PDF frame stands at the screen's left edge.
  const stub = page.locator('iframe[title="PDF document"]').filter({ visible: true });
  await expect.poll(async () => Math.round((await stub.boundingBox())?.x ?? -1), { timeout: 20_000 }).toBe(0);
  await screenshot(page, 'home-tabs-pay-stub');
  expect(await visible('Close').count()).toBe(0);
  await visible('‹ Back').click();
  await expect.poll(() => visible(payStubTitle(lastWorked)).count()).toBe(0);

  await tab('Profile').click();
  await visible('Form W-9').click();
  await shows('Close');
  expect(await visible('‹ Back').count()).toBe(0);
  const frame = page.locator('iframe[title="PDF document"]').filter({ visible: true });
  const address = (await frame.getAttribute('src'))!;
  expect(address).toMatch(
    new RegExp(`^${session.marketplace.url}/api/worker_documents/w9/pdf\\?key=[0-9a-f-]{36}$`),
  );
  const pdf = await page.request.get(address);
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  // Headless Chromium draws the PDF in the frame; the frame filling the screen below the bar is
  // what the app controls.
  expect((await frame.boundingBox())!.height).toBeGreaterThan(400);
  await page.waitForTimeout(500);
  await screenshot(page, 'home-tabs-w9');
  await visible('Close').click();
  await expect.poll(() => frame.count()).toBe(0);
  expect(session.errors).toEqual([]);
});
