import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi, type CoreApi } from '../marketplace/api/core';
import { openApp, screenshot, type AppSession } from './browser';

// A logged-in worker opens the account page, which the server guards with a bot challenge.

let session: AppSession | undefined;
let core: CoreApi;
afterEach(async () => {
  await session?.close();
  // Cleared so that, if the next test fails while starting its app, this session is not closed a
  // second time.
  session = undefined;
});

async function openAccount(challengePage?: { status: number }) {
  session = await openApp('/', {
    setup(marketplace) {
      core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  const { page, marketplace } = session;
  if (challengePage) {
    await page.route('**/api/bot_challenge**', (route) =>
      route.fulfill({ status: challengePage.status, body: 'Down' }),
    );
  }
  await page.getByText('Work when you want').waitFor();
  await page.goto(`${marketplace.url}/api/demo_session`);
  await page.getByText('Your account').click();
  return page;
}

const accountRequests = () => core.workerRequests.filter(({ path }) => path === '/api/worker_app/account');

test('a solved challenge loads the page again with its result, half a second later', async () => {
  const page = await openAccount();
  await page.getByText('Dismiss').waitFor();
  const verify = page.frameLocator('iframe').getByText('I am not a robot');
  await verify.waitFor();
  await screenshot(page, 'bot-challenge');
  // Taken before the click, so the gap includes the click itself and the 500 ms can only be a
  // lower bound.
  const pressed = Date.now();
  await verify.click();
  await page.getByText('Travel radius').waitFor();
  expect(await page.getByText('Dismiss').count()).toBe(0);

  const [first, second, ...more] = accountRequests();
  expect(more).toEqual([]);
  expect(first.headers['x-bot-challenge-result']).toBeUndefined();
  expect(second.headers['x-bot-challenge-result']).toMatch(/^[0-9a-f-]{36}$/);
  expect(second.at - pressed).toBeGreaterThanOrEqual(500);
  await screenshot(page, 'bot-challenge-passed');
  expect(session!.errors).toEqual([]);
});

test('a dismissed challenge hands the page its first answer', async () => {
  const page = await openAccount();
  await page.getByText('Dismiss').click();
  await expect.poll(() => page.getByText('Dismiss').count()).toBe(0);
  // A second is longer than the half second a solved challenge waits before loading again, so a
  // wrong second request would have arrived by the count.
  await page.waitForTimeout(1000);
  expect(accountRequests()).toHaveLength(1);
  expect(await page.getByText('Travel radius').count()).toBe(0);
  await screenshot(page, 'bot-challenge-dismissed');
  expect(session!.errors).toEqual([]);
});

test('a challenge page that fails to load ends the challenge by itself', async () => {
  const page = await openAccount({ status: 503 });
  await page.getByText('An error occurred').waitFor();
  expect(await page.getByText('Dismiss').count()).toBe(0);
  expect(accountRequests()).toHaveLength(1);
  expect(session!.errors).toEqual([]);
});
