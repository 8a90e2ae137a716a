/*
 * Drives the built page in a browser and checks two round trips between the engine and the
 * marketplace: events coming back to a document, and a challenge answered before a refetch. The
 * page is built once, while each test opens its own session. Opening also replaces the shared api
 * object, so a test must call open before it reads streams or recorded requests.
 */
import { afterAll, afterEach, beforeAll, expect, test } from 'vitest';
import { registerEngineHostApi, type EngineHostApi } from '../marketplace/api/engine-host';
import { buildTestPage, type BuiltPage } from './test-page';
import { openApp, screenshot, type AppSession } from './browser';

// The root engine screen over the stand-in, from a build of its own.

let built: BuiltPage;
let session: AppSession | undefined;
let api: EngineHostApi;

beforeAll(async () => {
  built = await buildTestPage('engine-host-page');
});
afterEach(async () => {
  await session?.close();
  session = undefined;
});
// If the build failed, built is still unset, and the optional call keeps teardown from adding a
// second error.
afterAll(() => built?.remove());

async function open(path: string) {
  session = await openApp(path, {
    distDir: built.outDir,
    setup(marketplace) {
      api = registerEngineHostApi(marketplace);
    },
  });
  return session.page;
}

test("a document's store action comes back as an engine event, and a stream's messages too", async () => {
  const page = await open('/');
  await page.getByText('Payout card').waitFor();
  expect(await page.getByText('Card saved').count()).toBe(0);
  await page.getByText('Add card').click();
  await page.getByText('Card saved').waitFor();

  // The page registers its stream in an effect after drawing, so wait until it is connected; an
  // event sent earlier could have no listener.
  await expect.poll(() => api.streams()).toBe(1);
  api.send({ topic: 'gigs', action: 'gig-booked' });
  await page.getByText('Gig booked').waitFor();
  await screenshot(page, 'engine-host-events');
});

test('a challenged document shows the challenge and is fetched again once with its result', async () => {
  const page = await open('/?doc=/api/engine-host/challenged');
  await page.getByText('Dismiss').waitFor();
  const frame = page.locator('iframe');
  expect(await frame.getAttribute('src')).toContain('/api/engine-host/challenge-page');
  await page.frameLocator('iframe').getByText('I am not a robot').click();
  await page.getByText('Challenge passed').waitFor();
  // The text awaited above comes after the refetch, so the count can be read at once. A third
  // request would mean the result was not accepted or the fetch repeated.
  expect(api.challengedRequests).toHaveLength(2);
  const [first, second] = api.challengedRequests;
  expect(first['x-bot-challenge-result']).toBeUndefined();
  // Other headers may be present; expect.any(String) asks only that these are sent, whatever their
  // value.
  expect(second).toMatchObject({
    'x-bot-challenge-result': 'stand-in-passed',
    authorization: 'token stand-in-session',
    'accept-language': expect.any(String),
    'time-zone': expect.any(String),
    'x-device-id': expect.any(String),
    'x-app-version': expect.any(String),
  });
  await screenshot(page, 'engine-host-challenge');
});
