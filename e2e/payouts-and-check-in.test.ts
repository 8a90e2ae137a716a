/*
 * Walks one worker through adding a payout card, ticking off a profile step and checking in at a
 * shift by QR code. The setup draws the check-in code into a video file, starts the browser with
 * that file as its camera, and signs in through the demo session. The tests share one page and run
 * in order: each starts from the screen the one before it left. What reached the server is read
 * from `provider` and `checkIns`, which are assigned while the routes are registered.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { BLUE_CUP_CHECK_IN_CODE, registerCheckInsApi } from '../marketplace/api/check-ins';
import { registerCoreApi } from '../marketplace/api/core';
import { registerPayoutProviderApi, type PayoutProviderApi } from '../marketplace/api/payout-provider';
import { openApp, screenshot, type AppSession } from './browser';

// A logged-in worker adds a payout card on the Profile tab, looks at what is left of their
// profile, and checks in at a shift by scanning the venue's code with the (fake) camera.

// A short video of one still frame showing the QR code, as Chromium's fake camera plays it.
function qrVideo(text: string): Buffer {
  // At 5 pixels a module the frame holds codes of up to 48 modules a side (240 / 5). A 25-module
  // code gives side 125, left 97 and top 57.
  const [width, height, scale] = [320, 240, 5];
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * scale;
  const [left, top] = [(width - side) >> 1, (height - side) >> 1];
  // Starts all white, so the code keeps the light margin that readers need around it.
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Maps a pixel back to its module, row first: y = 7 falls in row 1. Dark modules become luma
      // 0.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two quarter-size colour planes, together half the luma's size (38,400 bytes). The value 128 is
  // neutral, so the picture stays grey-scale.
  const chroma = Buffer.alloc((width * height) / 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    frame,
    frame,
  ]);
}

let session: AppSession;
let provider: PayoutProviderApi;
let checkIns: string[];
/**
 * Made when the module loads, so the path is known to both hooks.
 */
const videoDir = mkdtempSync(join(tmpdir(), 'qr-camera-'));

beforeAll(async () => {
  const video = join(videoDir, 'check-in.y4m');
  // The file must be written before the browser starts, because its path goes in as a launch
  // argument.
  writeFileSync(video, qrVideo(BLUE_CUP_CHECK_IN_CODE));
  session = await openApp('/', {
    browserArgs: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      provider = registerPayoutProviderApi(marketplace, core);
      checkIns = registerCheckInsApi(marketplace).checkIns;
    },
  });
  // Signs the shared page in; the first test then waits for the home screen.
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(async () => {
  // `session` is still undefined if the app failed to open, and the directory must go all the
  // same. The browser closes first because its camera reads from there.
  await session?.close();
  rmSync(videoDir, { recursive: true, force: true });
});

/**
 * Leaves out hidden matches, since a click fails when its locator matches more than one element.
 */
const visible = (text: string) => session.page.getByText(text, { exact: true }).filter({ visible: true });
const shows = (text: string) => visible(text).first().waitFor({ state: 'visible', timeout: 20_000 });
/**
 * The label goes into the pattern unescaped, so it must be plain text. The anchors keep a longer
 * tab name from matching.
 */
const tab = (label: string) =>
  session.page
    .getByRole('tab')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .filter({ visible: true });
const field = (placeholder: string) =>
  session.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test('a worker adds a debit card from the Profile tab', async () => {
  const { page } = session;
  await shows('Your shifts');
  await tab('Profile').click();
  await visible('Get paid').click();
  await shows('Add a debit card to get your pay minutes after each shift.');

  // The browser offers the worker's saved cards and marks no card digits as misspelt.
  for (const [placeholder, token] of [
    ['1234 5678 9012 3456', 'cc-number'],
    ['MM / YY', 'cc-exp'],
    ['123', 'cc-csc'],
  ]) {
    expect([
      await field(placeholder).getAttribute('autocomplete'),
      await field(placeholder).getAttribute('spellcheck'),
    ]).toEqual([token, 'false']);
  }
  // The last digit breaks the card checksum: the Luhn sum is 31, where 4111 1111 1111 1111 gives
  // 30.
  await field('1234 5678 9012 3456').fill('4111 1111 1111 1112');
  await field('MM / YY').fill('12 / 29');
  await field('123').fill('123');
  await visible('Add card').click();
  await shows('Check the card number.');
  // `count()` does not wait, so this must follow the wait for the specific message.
  expect(await visible('We could not add this card. Try again in a moment.').count()).toBe(0);
  await screenshot(page, 'payout-card-refused');

  // Only the number is typed again; the request checked below shows that the expiry and CVV
  // outlived the refusal.
  await field('1234 5678 9012 3456').fill('4111 1111 1111 1111');
  await visible('Add card').click();
  await shows('Card ending 1111 added');
  await screenshot(page, 'payout-card-added');

  const sent = JSON.parse(provider.requests.at(-1)!.body) as Record<string, string>;
  // The spaces are gone from the number, and "12 / 29" has become "2029-12".
  expect(sent).toMatchObject({ cardNumber: '4111111111111111', cvv: '123', dateOfExpiry: '2029-12' });
  // The marketplace gets the provider's answer, never the card number or the CVV.
  expect(provider.savedCards).toEqual([
    {
      expiration: '2029-12',
      masked: '************1111',
      processing: '30 minutes',
      status: 'ACTIVATED',
      token: expect.stringMatching(/^trm-/),
    },
  ]);
  // The next test starts from the screen this returns to.
  await visible('‹ Back').click();
});

test('the profile checklist shows its steps and the bar glides to the new share', async () => {
  const { page } = session;
  await visible('Complete your profile').first().click();
  await shows('3 of 5 steps done');
  await shows('Food handler card');
  // Gives the bar time to come to rest, as the share is measured next without polling.
  await page.waitForTimeout(1200);
  await screenshot(page, 'profile-completion');

  // Compares the widths as drawn at that moment, so a value caught in mid-animation counts.
  const share = () =>
    page.evaluate(() => {
      const bar = document.querySelector('[data-testid="profile-progress"]') as HTMLElement;
      const fill = bar.firstElementChild as HTMLElement;
      return fill.getBoundingClientRect().width / bar.getBoundingClientRect().width;
    });
  // Three of five steps is 0.6, within 0.005.
  expect(await share()).toBeCloseTo(0.6, 2);
  await visible('I watched the safety training').click();
  await shows('4 of 5 steps done');
  // Samples for at least 750 ms (15 waits of 50 ms), starting as soon as the new count shows.
  const seen: number[] = [];
  for (let i = 0; i < 15; i++) {
    seen.push(await share());
    await page.waitForTimeout(50);
  }
  await expect.poll(share).toBeCloseTo(0.8, 2);
  // A bar that jumped would give only 0.6 and 0.8; one sample in between proves the glide.
  expect(seen.some((value) => value > 0.61 && value < 0.79)).toBe(true);

  await visible('Work experience').click();
  await shows('Add the start and end dates of your job at Blue Cup.');
  await visible('‹ Back').click();
});

test('a worker checks in at a shift by scanning the venue code', async () => {
  const { page } = session;
  await tab('Shifts').click();
  await visible('Scan to check in').click();
  await shows('Scan the QR code at the counter when you arrive.');
  // Nothing is pressed here: the code in the camera's picture alone brings the check-in.
  await shows('You are checked in');
  // The camera goes on showing the same code, so the single entry also shows that it was not sent
  // twice by now.
  expect(checkIns).toEqual([BLUE_CUP_CHECK_IN_CODE]);
  await screenshot(page, 'shift-check-in');
});
