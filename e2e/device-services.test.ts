/*
 * Signs in on a marketplace with device routes, then follows the traffic both ways: what the app
 * writes to the server, and what a pushed message makes the page show. Writes are read from the
 * devices object that setup fills in. Notification permission is withheld at first and granted
 * midway, because the device record is expected to report it as missing.
 */
import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerDevicesApi, type DevicesApi } from '../marketplace/api/devices';
import { openApp, screenshot, type AppSession } from './browser';

// A signed-in start on the stand-in: the phone's record and push token reach the server, and
// push messages reach the page's notifications.

let session: AppSession | undefined;
// Clearing the variable keeps a later test that fails to open from closing this session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// Every notification the page makes, kept where the test can read it.
const RECORD_NOTIFICATIONS = `
  window.__notifications = [];
  const PageNotification = window.Notification;
  window.Notification = class extends PageNotification {
    constructor(title, options) {
      super(title, options);
      window.__notifications.push({ title, body: options && options.body, data: options && options.data });
    }
  };
`;

test('the record and the push token reach the stand-in; the fix document opens, and a message shows', async () => {
  let devices: DevicesApi | undefined;
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      devices = registerDevicesApi(marketplace, core);
    },
    initScript: RECORD_NOTIFICATIONS,
  });
  const { page, marketplace } = session;
  await page.getByText('Work when you want').waitFor();
  await page.goto(`${marketplace.url}/api/demo_session`);

  // More than one write may arrive, so the poll asks for at least one and the checks use the
  // first.
  await expect.poll(() => devices!.deviceWrites.length, { timeout: 10_000 }).toBeGreaterThan(0);
  const [record] = devices!.deviceWrites;
  expect(record.id).toMatch(/^applicant:/);
  expect(record.attributes).toMatchObject({
    app_name: 'applicant',
    base_os: 'web',
    push_notification_permission: false,
  });
  await expect.poll(() => devices!.pushTokenWrites.length, { timeout: 10_000 }).toBe(1);
  expect(devices!.pushTokenWrites[0].attributes).toMatchObject({ os: 'web', app: 'applicant' });

  // The record named the fix-permissions document: it opens a second after the report.
  await page.getByText('Turn on notifications').waitFor();
  // Only a lower bound: the time is taken after the text was seen, so a slow machine can lengthen
  // it but not shorten it.
  expect(Date.now() - record.receivedAt).toBeGreaterThanOrEqual(1000);
  await screenshot(page, 'device-fix-permissions');
  await page.getByText('Not now').click();
  await page.getByText('Turn on notifications').waitFor({ state: 'hidden' });

  await page.context().grantPermissions(['notifications'], { origin: marketplace.url });
  await page.evaluate(() => {
    // A channel delivers to other channel objects of the same name and origin, not to the sender,
    // so a separate object here reaches the app's listener within the same page.
    new BroadcastChannel('cloud-messaging').postMessage({
      kind: 'message',
      message: {
        notification: { title: 'New shift near you', body: 'Barista at Blue Bottle, Sat 9am' },
        data: { link: 'plovara://gigs/7' },
      },
    });
  });
  // Delivery is asynchronous, hence the poll. The full list is compared, so a duplicate
  // notification would fail, and the link must come through in data.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __notifications: unknown[] }).__notifications))
    .toEqual([
      {
        title: 'New shift near you',
        body: 'Barista at Blue Bottle, Sat 9am',
        data: { link: 'plovara://gigs/7' },
      },
    ]);
  expect(session.errors).toEqual([]);
});
