/*
 * Builds the services page, opens it once in a browser with a fake camera and microphone, and
 * presses its buttons one test at a time. The tests share that session and read outcomes from the
 * page's text, checking the clipboard and the notifications in the browser as well. The page
 * errors are checked at the end of the last test, so they cover the whole run.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, screenshot, type AppSession } from './browser';

// The chat kit's phone facilities in the real browser, taken from the chat container: the
// clipboard, a file chooser, camera frames, a page notification, and a voice clip from the
// (fake) microphone played back.

let session: AppSession;
let built: BuiltPage;

/**
 * Subclassing keeps the real notification and its inherited permission members working while a
 * copy of each call is kept. It must be installed before the page makes a notification, or that
 * one goes unrecorded.
 */
const RECORD_NOTIFICATIONS = `
  window.__notifications = [];
  const PageNotification = window.Notification;
  window.Notification = class extends PageNotification {
    constructor(title, options) {
      super(title, options);
      window.__notifications.push({ title, body: options && options.body });
    }
  };
`;

beforeAll(async () => {
  // The build comes first because the session serves its output directory.
  built = await buildTestPage('chat-services-page');
  session = await openApp('/', {
    distDir: built.outDir,
    initScript: RECORD_NOTIFICATIONS,
    browserArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const { page, marketplace } = session;
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write', 'notifications', 'camera', 'microphone'], {
      origin: marketplace.url,
    });
  await page.getByRole('button', { name: 'Copy' }).waitFor();
});

afterAll(async () => {
  // Either value can be unset when beforeAll fails partway. The session closes before the files it
  // serves are removed.
  await session?.close();
  built?.remove();
});

const line = (text: RegExp) => session.page.getByText(text);

test('copies a text and reads it back from the clipboard', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Copy' }).click();
  await line(/^Read back: Meet at the side door$/).waitFor();
  // Asks the browser itself, so a service that merely remembered its own text would not pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Meet at the side door');
});

test('picks a file through the browser’s chooser', async () => {
  const { page } = session;
  // The wait starts before the click, so the chooser can't open unseen. Awaiting it here would
  // hang, as nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a file' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'food-handler.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 food handler card'),
  });
  await line(/^Picked: food-handler\.pdf, 26 bytes, application\/pdf$/).waitFor();
});

test('takes a camera frame and a smaller copy of it, and a frame of a recorded clip', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Take a photo' }).click();
  const photo = await line(/^Photo: /).textContent();
  // The skipped first element is the whole match, which Number turns into NaN; the four sizes
  // follow it.
  const [, width, height, smallWidth, smallHeight] = photo!
    .match(/^Photo: (\d+)x(\d+), smaller: (\d+)x(\d+)$/)!
    .map(Number);
  expect(width).toBeGreaterThan(160);
  expect(Math.max(smallWidth, smallHeight)).toBe(160);
  // One digit of precision allows a difference below 0.05, room for rounding to whole pixels:
  // 640x480 shrunk to 160x120 gives 1.333 on both sides.
  expect(smallWidth / smallHeight).toBeCloseTo(width / height, 1);

  await page.getByRole('button', { name: 'Take a frame' }).click();
  const frame = await line(/^Frame: /).textContent();
  expect(frame).toMatch(/^Frame: [1-9]\d*x[1-9]\d*$/);
});

test('shows a page notification', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Show a notification' }).click();
  await line(/^Notification shown$/).waitFor();
  expect(
    await page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications),
  ).toEqual([{ title: 'Blue Cup', body: 'Bea: see you at 9' }]);
});

test('records a clip from the microphone and plays it to its end', async () => {
  const { page } = session;
  await page.getByRole('button', { name: 'Record' }).click();
  await line(/^Recorder: recording$/).waitFor();
  // Waits for at least 1200 ms: the first branch takes 1200 to 1999, the second 2000 and up, while
  // 1150 keeps waiting. The duration check below relies on this.
  await page.waitForFunction(() => /Recorded ms: (1[2-9]\d\d|[2-9]\d{3})/.test(document.body.innerText));
  await page.getByRole('button', { name: 'Stop' }).click();
  const clip = await line(/^Clip: /).textContent();
  const [, type, size, duration] = clip!.match(/^Clip: (\S+), (\d+) bytes, (\d+) ms$/)!;
  expect(type).toMatch(/^audio\//);
  expect(Number(size)).toBeGreaterThan(1000);
  expect(Number(duration)).toBeGreaterThanOrEqual(1200);
  await line(/^Recorder: completed$/).waitFor();
  await screenshot(page, 'chat-services');

  await page.getByRole('button', { name: 'Play' }).click();
  await line(/^Player: playing$/).waitFor();
  // Playback runs in real time, so the wait must outlast the clip.
  await line(/^Player: stopped$/).waitFor({ timeout: 15_000 });
  expect(session.errors).toEqual([]);
});
