import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { CallsApi } from '../marketplace/api/calls';
import { openHomeTab, screenshot, type AppSession } from './browser';
import { openCallsApp, shows, visible } from './calls-session';

// The worker's calls user signs in with the logged-in documents; a shift lead rings them from the
// stand-in's phone page, whose notification shade answers, and the call shows over the tab the
// worker is on; then the worker calls the lead from a
// booked shift's page, is muted, and the lead hangs up; a call to a venue without calls fails.

let session: AppSession;
let calls: CallsApi;
let phone: Page;

beforeAll(async () => {
  ({ session, calls } = await openCallsApp());
});

afterAll(() => session?.close());

const lastCall = () => [...calls.calls.values()].at(-1)!;
const control = (path: string, body: unknown = {}) =>
  fetch(`${session.marketplace.url}/api/calls/v1${path}`, { method: 'POST', body: JSON.stringify(body) });

test('a shift lead rings the worker, who accepts from the notification', async () => {
  const { page } = session;
  await shows(page, 'Your shifts');
  await expect.poll(() => calls.signedIn().length, { timeout: 20_000 }).toBe(1);
  const notNow = visible(page, 'Not now');
  if (await notNow.count()) await notNow.click();
  await openHomeTab(page, 'Messages');
  await shows(page, 'Your chats');

  // A tab of the app's own browser, so that it hears the app's notifications.
  const opened = page.waitForEvent('popup');
  await page.evaluate(() => window.open('/api/calls/phone'));
  phone = await opened;
  await visible(phone, 'Voice call Alex Rivera').click();
  await shows(phone, 'Voice Call from Maria Chen');
  await screenshot(phone, 'calls-ringing');
  await visible(phone, 'Accept').click();
  await shows(phone, 'No notifications');

  await page.bringToFront();
  await shows(page, 'Maria Chen');
  await shows(page, /^00:00:0\d$/);
  await screenshot(page, 'calls-incoming-accepted');
  await control(`/test/calls/${lastCall().callId}/end`, { end_result: 'COMPLETED' });
  await shows(page, 'Call ended');
  await shows(page, 'Your chats');
});

test('the worker calls the shift lead, is muted, and the lead hangs up', async () => {
  const { page } = session;
  await openHomeTab(page, 'Shifts');
  // The booked Harbor Hall evening, whose lead takes calls in the app.
  await page
    .locator('[data-testid^="open-plan-"][data-testid$="-harbor-hall"]')
    .filter({ visible: true })
    .first()
    .click();
  await visible(page, 'Call Jordan in the app').click();
  await shows(page, 'Calling...');
  await page.waitForTimeout(600);
  await screenshot(page, 'calls-dialling');
  await shows(page, /^00:00:0\d$/);
  await page.getByLabel('Microphone').filter({ visible: true }).click();
  await shows(page, 'You are muted');
  await screenshot(page, 'calls-muted');
  expect(lastCall().media).toEqual({ [calls.signedIn()[0]]: { audio: false, video: false } });
  await control(`/test/calls/${lastCall().callId}/end`, { end_result: 'COMPLETED' });
  await shows(page, 'Call ended');
  await page.waitForTimeout(600);
  await screenshot(page, 'calls-completed');
  await shows(page, 'Call Jordan in the app');
  await expect.poll(() => visible(page, 'Call ended').count()).toBe(0);
});

test('a call to a venue without calls shows why, and Cancel closes it', async () => {
  const { page } = session;
  await visible(page, 'Call the front desk').click();
  await shows(page, "Couldn't connect to pro because they are not configured to receive calls");
  await page.waitForTimeout(600);
  await screenshot(page, 'calls-refused');
  await visible(page, 'Cancel').click();
  await shows(page, 'Call Jordan in the app');
  expect(session.errors).toEqual([]);
});
