import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, screenshot, type AppSession } from './browser';

// The engine's list over a long document from the stand-in: virtualised rows, a sticky toolbar
// row, a pull that appends a page, and scrolls to target rows.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('lists');
  session = await openApp('/', { distDir: built.outDir });
  await session.page.getByText('Gig 1 ·').waitFor({ state: 'visible' });
});

afterAll(async () => {
  await session?.close();
  built?.remove();
});

const drawnRows = () => session.page.getByText(/^Gig \d+ ·/).count();

async function inView(locator: Locator): Promise<{ top: number; bottom: number } | null> {
  if ((await locator.count()) === 0) return null;
  const box = await locator.boundingBox();
  const viewport = session.page.viewportSize()!;
  if (!box || box.y < 0 || box.y + box.height > viewport.height) return null;
  return { top: box.y, bottom: box.y + box.height };
}

test('a list of 1,000 gigs draws only a window of its rows, with a horizontal list above it', async () => {
  const { page } = session;
  expect(await drawnRows()).toBeLessThan(100);
  const chips = [
    await page.getByText('Kitchen').boundingBox(),
    await page.getByText('Bar', { exact: true }).boundingBox(),
  ];
  expect(chips[1]!.x).toBeGreaterThan(chips[0]!.x + chips[0]!.width);
  expect(Math.abs(chips[1]!.y - chips[0]!.y)).toBeLessThan(2);
  await screenshot(page, 'list-long');
});

test('a pull from the top shows the spinner until the next page is appended', async () => {
  const { page } = session;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/worker_app/lists/gigs_page_2', async (route) => {
    await held;
    await route.continue();
  });

  const start = (await page.getByText('Gig 2 ·').boundingBox())!;
  await page.mouse.move(start.x + 40, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 40, start.y + 160, { steps: 12 });
  await page.mouse.up();

  const spinner = page.getByTestId('refresh-spinner');
  await spinner.waitFor({ state: 'visible' });
  await screenshot(page, 'list-refreshing');
  release();
  await spinner.waitFor({ state: 'detached' });
  await page.unroute('**/worker_app/lists/gigs_page_2');

  // The appended rows lie at the end, far outside the drawn window: reach them by scrolling.
  await page.getByText('Newest', { exact: true }).click();
  await expect.poll(() => inView(page.getByText('Gig 1003 ·')), { timeout: 20_000 }).not.toBeNull();
  expect(await inView(page.getByText('Gig 1002 ·'))).not.toBeNull();
  await screenshot(page, 'list-appended');
});

test('a scroll behavior brings its target row to the middle, under the sticky toolbar', async () => {
  const { page } = session;
  await page.getByText('Gig 750', { exact: true }).click();
  const row = page.getByText('Gig 750 ·');
  await expect.poll(() => inView(row), { timeout: 20_000 }).not.toBeNull();
  // Settled in the middle of the list once the animation is over.
  await expect
    .poll(async () => {
      const { top } = (await inView(row)) ?? { top: 0 };
      return Math.abs(top - 844 / 2) < 120;
    })
    .toBe(true);
  // The toolbar row sticks to the list's top while the rows scroll under it.
  const toolbar = (await page.getByText('Newest', { exact: true }).boundingBox())!;
  expect(toolbar.y).toBeGreaterThan(0);
  expect(toolbar.y).toBeLessThan(200);
  await screenshot(page, 'list-scrolled');
});

// Rows of one to eight lines, which the list can only measure: a scroll to a row far on goes to
// its estimated place at once and ends with the row exactly where it was asked for.
test('rows of different heights: a scroll lands its target row exactly in place', async () => {
  const { page } = session;
  const rows = Array.from({ length: 1000 }, (_, i) => {
    const n = i + 1;
    const detail = ' · more detail about the shift'.repeat((n % 4) * 5);
    return `<item key="v-${n}" id="v-${n}" style="row"><text style="role">Row ${n}${detail}</text></item>`;
  });
  const rowsDocument = `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="https://sorvex.plovara.com/sorvex" xmlns:scroll="https://sorvex.plovara.com/sorvex-scroll"><screen id="rows">
  <styles>
    <style id="list" flex="1" backgroundColor="#f4f5f7" />
    <style id="toolbar" flexDirection="row" padding="8" backgroundColor="#ffffff" />
    <style id="button" marginHorizontal="4" paddingHorizontal="12" paddingVertical="14" borderRadius="6" backgroundColor="#255ccc" />
    <style id="button-text" fontSize="14" color="#ffffff" />
    <style id="row" paddingHorizontal="16" paddingVertical="12" backgroundColor="#ffffff" borderBottomWidth="1" borderBottomColor="#eceef1" />
    <style id="role" fontSize="16" color="#1f1f1f" />
  </styles>
  <body style="list"><list id="rows" style="list">
    <item key="toolbar" sticky="true" style="toolbar">
      <view style="button"><text style="button-text">Last row</text><behavior trigger="press" action="scroll" target="v-1000" /></view>
      <view style="button"><text style="button-text">Row 601</text><behavior trigger="press" action="scroll" target="v-601" scroll:position="0.5" /></view>
    </item>
    ${rows.join('\n    ')}
  </list></body>
</screen></doc>`;
  await page.route('**/worker_app/lists/gigs', (route) =>
    route.fulfill({ status: 200, contentType: 'application/xml', body: rowsDocument }),
  );
  try {
    await page.reload();
    await page.getByText('Last row', { exact: true }).waitFor({ state: 'visible' });
    // Where the row's text lies against the list's scrolling box, once it no longer moves.
    const placeOf = (text: string) =>
      page.evaluate((start) => {
        const node = [...document.querySelectorAll('#root *')].find(
          (n) => n.childElementCount === 0 && (n.textContent ?? '').startsWith(start),
        );
        if (!node) return null;
        let box = node.parentElement;
        while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
        if (!box) return null;
        const row = node.getBoundingClientRect();
        const list = box.getBoundingClientRect();
        return {
          top: row.top - list.top,
          bottom: list.bottom - row.bottom,
          middle: (row.top + row.bottom) / 2 - (list.top + list.bottom) / 2,
        };
      }, text);
    const settled = async (text: string) => {
      let last = '';
      await expect
        .poll(
          async () => {
            const place = JSON.stringify(await placeOf(text));
            const still = place === last && place !== 'null';
            last = place;
            return still;
          },
          { timeout: 20_000, interval: 100 },
        )
        .toBe(true);
      return JSON.parse(last) as { top: number; bottom: number; middle: number };
    };

    await page.getByText('Last row', { exact: true }).click();
    // The last row ends at the list's end: its text, the row's padding and its border.
    expect(Math.abs((await settled('Row 1000')).bottom - 13)).toBeLessThan(1.5);

    await page.getByText('Row 601', { exact: true }).click();
    expect(Math.abs((await settled('Row 601 ·')).middle)).toBeLessThan(1.5);
    await screenshot(page, 'list-varied-heights');
  } finally {
    await page.unroute('**/worker_app/lists/gigs');
  }
});
