import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, SCREENSHOTS, type AppSession } from './browser';

// The UI kit on one sheet: every icon shape, the type scale and the button family, drawn by the
// real browser from a build of its own.

let session: AppSession;
let built: BuiltPage;

beforeAll(async () => {
  built = await buildTestPage('kit-sheet');
  session = await openApp('/', { distDir: built.outDir });
  await session.page.setViewportSize({ width: 900, height: 900 });
  await session.page.getByTestId('kit-sheet').waitFor({ state: 'visible' });
});

afterAll(async () => {
  await session?.close();
  built?.remove();
});

test('every shape draws something inside its 32-point square, except share off the phones', async () => {
  const { page } = session;
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="icon-"]')].map((svg) => {
      const box = svg.getBoundingClientRect();
      const inner = svg.querySelector('path, circle, rect')?.getBoundingClientRect();
      const name = svg.getAttribute('data-testid')!.slice('icon-'.length);
      return { name, width: box.width, height: box.height, ink: inner ? inner.width * inner.height : 0 };
    }),
  );
  expect(drawn).toHaveLength(47);
  for (const { name, width, height, ink } of drawn) {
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
  expect(loaded).toEqual([
    ['HKGroteskLight 400 loaded'],
    ['HKGrotesk 400 loaded'],
    ['HKGrotesk 700 loaded'],
    ['HKGroteskMedium 400 loaded'],
  ]);
  const family = await page
    .getByText('H4 Find your next gig')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(family).toBe('HKGrotesk');
});

test('the sheet is drawn', async () => {
  const { page } = session;
  await page.evaluate(() => document.fonts.ready);
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  expect(height).toBeGreaterThan(1500);
  await page.screenshot({ path: join(SCREENSHOTS, 'kit-sheet.png'), fullPage: true });
  await page.getByTestId('section-Icons').screenshot({ path: join(SCREENSHOTS, 'kit-sheet-icons.png') });
});
