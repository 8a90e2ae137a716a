/*
 * Follows one worker through a single browser session, from the logged-in home into a group chat
 * and back out of a picture viewer. It works from both ends: the page is driven through visible
 * texts and labels, while appStart.chat posts as colleagues and shows what the server received.
 * The steps build on each other, since later ones look for messages sent earlier, so their order
 * matters.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart, type AppStartApi } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { CHANNELS } from '../marketplace/api/chat';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// The chat from the app's start with a stored session: the logged-in home connects the worker
// with the credentials of the session; the chats show their unread dots and a colleague's
// message raises one; the thread shows event rows, a server-drawn card and bubbles, sends what
// the worker types and what a quick reply posts, hears a colleague, opens a picture and copies a
// message.

let session: AppSession;
/**
 * Assigned inside the setup callback, so it is usable only once openApp has run it.
 */
let appStart: AppStartApi;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      // The core comes first because both other registrations take it.
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      appStart = registerAppStart(marketplace, core);
    },
  });
  await session.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.marketplace.url });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

/**
 * Several elements can carry the same text, some of them hidden; the filter and first() leave one
 * to act on, where Playwright would otherwise refuse an ambiguous match.
 */
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const dot = (namespace: string) => session.page.getByTestId(`${namespace}/notify`).filter({ visible: true });
/**
 * Reads the server's list anew on each call, which is what makes it fit for polling. An empty list
 * gives undefined, which fails the match and is polled again.
 */
const lastMessage = (workerId: string) => appStart.chat.messagesOf(workerId, CHANNELS.shiftGroup).at(-1);

test('chat from the logged-in home: dots, a thread, sending, a colleague and a picture', async () => {
  const { page } = session;
  const { chat } = appStart;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await expect.poll(() => chat.connects.length, { timeout: 10_000 }).toBe(1);
  // The poll waits for the first connection; this then requires that it was the only one, carried
  // a token and was accepted.
  expect(chat.connects).toEqual([{ userId: expect.any(String), hadToken: true, accepted: true }]);
  const workerId = chat.connects[0].userId;

  await openHomeTab(page, 'Messages');
  await visible('Your chats').click();
  await visible('Maya Chen').waitFor();
  await dot('/chat-inbox/any').waitFor();
  // count() doesn't wait, so it comes after the other dot has appeared. Zero here means the dot
  // awaited below must come from the posted message.
  expect(await dot('/chat-inbox/shift-group').count()).toBe(0);
  await screenshot(page, 'chat-inbox');

  chat.post({
    workerId,
    channelUrl: CHANNELS.shiftGroup,
    senderId: 'dee_park',
    message: 'Could someone bring an extra apron?',
  });
  await dot('/chat-inbox/shift-group').waitFor({ timeout: 10_000 });
  await screenshot(page, 'chat-inbox-new-message');

  await page.getByTestId(`channel/${CHANNELS.shiftGroup}`).click();
  await visible(
    'Maya Chen is the shift lead for this shift, and can help with questions around logistics',
  ).waitFor();
  await visible('SHIFT DETAILS').waitFor();
  await visible('Could someone bring an extra apron?').waitFor();
  await screenshot(page, 'chat-thread');

  await page.getByLabel('Message').filter({ visible: true }).fill('I can bring one');
  await page.getByRole('button', { name: 'Send', exact: true }).filter({ visible: true }).click();
  await visible('I can bring one').waitFor();
  // The bubble in the thread doesn't prove that the server has the message, so its side is polled
  // separately.
  await expect
    .poll(() => lastMessage(workerId))
    .toMatchObject({ message: 'I can bring one', sender: { userId: workerId } });

  chat.post({ workerId, channelUrl: CHANNELS.shiftGroup, senderId: 'ann_lee', message: 'Thanks, Alex!' });
  await visible('Thanks, Alex!').waitFor({ timeout: 10_000 });

  await visible('On my way').click();
  // The button's text is shorter than the message it posts. The empty array is compared in full: a
  // plain reply carries no meta arrays.
  await expect
    .poll(() => lastMessage(workerId))
    .toMatchObject({ message: 'On my way, see you soon!', metaArrays: [] });
  // What a document's behavior sent shows in the thread too.
  await visible('On my way, see you soon!').waitFor();
  await visible('Share my shift card').click();
  // Here the message is a plain sentence and the card's address travels in a meta array. The
  // pattern leaves the gig's three-digit number open, so 004-barista-blue-cup fits as well as
  // 012-barista-blue-cup.
  await expect
    .poll(() => lastMessage(workerId))
    .toMatchObject({
      message: 'Please update your app to see the content of this message',
      metaArrays: [
        {
          key: 'sorvex',
          value: [
            'home',
            expect.stringMatching(/\/worker_app\/chat\/shift_card\?gig=\d{3}-barista-blue-cup$/),
          ],
        },
      ],
    });
  await visible('Sent').waitFor();
  await screenshot(page, 'chat-thread-sent');

  await page.getByLabel('blue_cup_counter.svg').filter({ visible: true }).first().click();
  const close = page.getByLabel('Close viewer').filter({ visible: true });
  // The modal slides up before its controls settle.
  await expect
    .poll(async () => (await close.boundingBox())?.y ?? 1000, { timeout: 10_000 })
    .toBeLessThan(120);
  await screenshot(page, 'chat-file-viewer');
  await close.click();
  await expect.poll(() => close.count(), { timeout: 10_000 }).toBe(0);
  await visible('I can bring one').waitFor();

  // A long press on a colleague's message copies it.
  await visible('Thanks, Alex!').hover();
  // The button is held until the Copy action appears, since an ordinary click would release too
  // early to count as a long press.
  await page.mouse.down();
  await page.getByRole('button', { name: 'Copy', exact: true }).filter({ visible: true }).waitFor();
  await page.mouse.up();
  await screenshot(page, 'chat-message-actions');
  await page.getByRole('button', { name: 'Copy', exact: true }).filter({ visible: true }).click();
  await visible('Copied').waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Thanks, Alex!');
  expect(session.errors).toEqual([]);
});
