import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { CallsApi } from '../marketplace/api/calls';
import { screenshot, waitForLiveApp, type AppSession } from './browser';
import { openCallsApp, shows, visible } from './calls-session';

// With notifications allowed, a shift lead's video call rings through the app's service worker;
// the stand-in's phone page presses its buttons through the worker. The caller's fake camera
// reaches the app over WebRTC, and the call's sound plays on the output chosen in the audio
// sheet. Accept also opens the app on the call when no page of it is open.

let session: AppSession;
let calls: CallsApi;
let phone: Page;

beforeAll(async () => {
  ({ session, calls } = await openCallsApp({ notifications: true }));
});

afterAll(() => session?.close());

const lastCall = () => [...calls.calls.values()].at(-1)!;

// Headless Chromium keeps every page visible, so the app's page is told it went to the
// background as a phone's app would be.
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

const workerNotifications = (page: Page) =>
  page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((shown) => ({
      title: shown.title,
      actions: (shown as Notification & { actions: { title: string }[] }).actions.map(
        (action) => action.title,
      ),
    })),
  );

// How much of the remote view's current frame is lit: the fake camera draws a bright pattern,
// a still box or a camera that sends nothing is dark.
const remoteFrameLit = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="direct-call-remote-video"] video');
    if (!video || video.videoWidth === 0) return 0;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext('2d')!;
    context.drawImage(video, 0, 0, 64, 64);
    const { data } = context.getImageData(0, 0, 64, 64);
    let lit = 0;
    for (let index = 0; index < data.length; index += 4)
      if (Math.max(data[index], data[index + 1], data[index + 2]) > 60) lit += 1;
    return lit / (64 * 64);
  });

async function ringFromPhone(): Promise<void> {
  await visible(phone, 'Refresh').click();
  await visible(phone, 'Video call Alex Rivera').click();
  await shows(phone, 'Video Call from Maria Chen');
}

test('Accept on the worker notification of a call in the background shows the caller camera', async () => {
  const { page } = session;
  await shows(page, 'Your shifts');
  await expect.poll(() => calls.signedIn().length, { timeout: 20_000 }).toBe(1);
  const notNow = visible(page, 'Not now');
  if (await notNow.count()) await notNow.click();

  const opened = page.waitForEvent('popup');
  await page.evaluate(() => window.open('/api/calls/phone'));
  phone = await opened;
  await phone.bringToFront();
  await setHidden(page, true);
  await ringFromPhone();
  await expect
    .poll(() => workerNotifications(page), { timeout: 10_000 })
    .toEqual([{ title: 'Video Call from Maria Chen', actions: ['Accept', 'Decline'] }]);
  await screenshot(phone, 'call-notification-ringing');
  await visible(phone, 'Accept').click();
  await shows(phone, 'No notifications');
  await expect.poll(() => workerNotifications(page)).toEqual([]);

  await setHidden(page, false);
  await page.bringToFront();
  await expect.poll(() => remoteFrameLit(page), { timeout: 20_000 }).toBeGreaterThan(0.2);
  // Once the call runs, the caller's video alone fills the screen.
  await expect.poll(() => visible(page, 'Incoming video call...').count(), { timeout: 20_000 }).toBe(0);
  await screenshot(page, 'call-remote-camera');

  // The sheet offers the browser's outputs; the chosen one is the call's sound from then on.
  await page.getByLabel('Audio output').filter({ visible: true }).click();
  await shows(page, 'Select audio device');
  await visible(page, 'Fake Audio Output 1').click();
  await page.getByLabel('Audio output').filter({ visible: true }).click();
  await expect
    .poll(() => visible(page, 'Fake Audio Output 1').evaluate((row) => getComputedStyle(row).fontWeight))
    .toBe('700');
  await screenshot(page, 'call-audio-outputs');
  await visible(page, 'Close').click();

  await visible(phone, 'Hang up').click();
  await shows(page, 'Your shifts');
  expect(lastCall()).toMatchObject({ state: 'ended', endResult: 'COMPLETED' });
});

test('Decline on the worker notification ends the call for the caller', async () => {
  const { page } = session;
  await phone.bringToFront();
  await setHidden(page, true);
  await ringFromPhone();
  await visible(phone, 'Decline').click();
  await expect.poll(() => lastCall().endResult).toBe('DECLINED');
  await shows(phone, 'No notifications');
  await setHidden(page, false);
});

test('the page that Accept opens when no page of the app is open answers the call', async () => {
  const { page } = session;
  await ringFromPhone();
  const { callId } = lastCall();
  await expect.poll(() => workerNotifications(page)).toHaveLength(1);
  // Leaving the app's page ends it (closing it would close the browser the test opened).
  await page.goto('about:blank');

  // The address the worker opens for Accept when it finds no page of the app.
  const extras = JSON.stringify({ sendbird_call_id: callId, sendbird_call_accepted: true });
  const opened = phone.waitForEvent('popup');
  await phone.evaluate((extras) => window.open(`/?launch_extras=${encodeURIComponent(extras)}`), extras);
  const app = await opened;
  await waitForLiveApp(app);
  await expect.poll(() => lastCall().state, { timeout: 30_000 }).toBe('established');
  await expect.poll(() => remoteFrameLit(app), { timeout: 20_000 }).toBeGreaterThan(0.2);
  expect(new URL(app.url()).search).toBe('');
  await visible(phone, 'Hang up').click();
  await shows(app, 'Your shifts');
});
