import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerProfileVideoApi, type ProfileVideoApi } from '../marketplace/api/profile-video';
import type { UploadsApi } from '../marketplace/api/uploads';
import { registerWebPages } from '../marketplace/api/web-pages';
import { screenshot } from './browser';
import {
  openProfileTab,
  openSignedInWithUploads,
  POLL,
  visibleIn,
  type UploadsSession,
} from './profile-uploads';

// A signed-in worker records an intro video from the profile tab with the (fake) camera and
// microphone, reviews it, submits it (a second submit of the same upload is refused, and says
// so), and watches the stored file in the document's player; then
// records the profile video through the native screens; then reads a page in the in-app browser.

let session: UploadsSession;
let uploads: UploadsApi;
let videos: ProfileVideoApi;

beforeAll(async () => {
  session = await openSignedInWithUploads(
    (marketplace, core, storage) => {
      videos = registerProfileVideoApi(marketplace, core, storage);
      registerWebPages(marketplace);
    },
    [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  );
  uploads = session.uploads;
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) => visibleIn(session.page)(text);

// A property of the page's last video: the camera's or the player's, whichever came last.
const lastVideo = (property: 'currentTime' | 'videoWidth') => () =>
  session.page
    .locator('video')
    .last()
    .evaluate((video: HTMLVideoElement, name) => video[name], property);

test('an intro video is recorded, reviewed, submitted and played back from storage', async () => {
  const { page } = session;
  await openProfileTab(page);
  await visible('Intro video').click();
  await visible('Record your intro').click();

  const start = page.locator('#record-video-start [role="button"]');
  await start.waitFor();
  await expect.poll(lastVideo('videoWidth'), POLL).toBeGreaterThan(0);
  await screenshot(page, 'intro-video-camera');
  await start.click();
  await visible('01:00').waitFor();
  await visible('00:58').waitFor();
  await screenshot(page, 'intro-video-recording');
  await page.locator('#record-video-stop [role="button"]').click();

  await visible('Looks good?').waitFor({ timeout: 10_000 });
  await screenshot(page, 'intro-video-review');
  const submit = page.getByTestId('/gigs-record-video-screen/record-button').filter({ visible: true });
  await submit.click();
  await visible('Looks good?').waitFor();
  await expect.poll(() => videos.introVideosShown.length, POLL).toBe(1);
  // The upload's permission went with the first file: storage refuses a second, and the review
  // says what to do.
  await submit.click();
  await visible(/^Your video was not accepted: its upload has expired\./).waitFor();
  await screenshot(page, 'intro-video-refused');
  // The modal stays on the review; the document below has heard of the upload.
  await page.getByTestId('/gigs-record-video-screen/back-button').filter({ visible: true }).click();
  await visible('Your intro video is saved.').waitFor();

  expect(videos.introVideosShown).toHaveLength(1);
  const stored = uploads.stored.get(videos.introVideosShown[0]!)!;
  expect(stored.order).toEqual(['key', 'policy', 'Content-Type', 'file']);
  expect(stored.name).toMatch(/^\d+\.mp4$/);
  expect(stored.type).toBe('video/mp4');
  expect(stored.bytes.length).toBeGreaterThan(1000);

  await page.getByTestId('video-player-play').filter({ visible: true }).click();
  await expect.poll(lastVideo('currentTime'), POLL).toBeGreaterThan(0.3);
  await screenshot(page, 'intro-video-saved');
  expect(session.errors).toEqual([]);
});

test('a profile video goes from the instructions through recording and upload to the player', async () => {
  const { page } = session;
  await page.locator('[data-testid="intro-video-back"]').filter({ visible: true }).click();
  await visible('Profile video').click();
  await page.getByTestId('/profile-video-component/add-button').filter({ visible: true }).click();
  await visible('Show businesses who you are').waitFor();
  await screenshot(page, 'profile-video-instructions');
  await page.getByTestId('/gigs-record-instructions-screen/record-button').filter({ visible: true }).click();

  const start = page.locator('#record-video-start [role="button"]').filter({ visible: true });
  await start.waitFor();
  await expect.poll(lastVideo('videoWidth'), POLL).toBeGreaterThan(0);
  await start.click();
  await visible('01:00').waitFor();
  await visible('00:58').waitFor();
  await page.locator('#record-video-stop [role="button"]').filter({ visible: true }).click();
  await visible('Looks good?').waitFor({ timeout: 10_000 });
  await screenshot(page, 'profile-video-review');
  await page.getByTestId('/gigs-record-video-screen/record-button').filter({ visible: true }).click();

  await visible('Video submitted successfully').waitFor();
  await visible('Submitted').waitFor();
  await expect.poll(() => visible('Looks good?').count(), POLL).toBe(0);
  await screenshot(page, 'profile-video-submitted');
  const name = videos.paramsRequests.at(-1)!.replace('?filename=', '');
  const stored = [...uploads.stored.values()].find((file) => file.name === name)!;
  expect(name).toMatch(/^\d+\.mp4$/);
  expect(stored.type).toBe('video/mp4');
  expect(stored.bytes.length).toBeGreaterThan(1000);

  const close = page.getByTestId('/nav-close-button-component/close-button');
  await close.filter({ visible: true }).click();
  await expect.poll(() => close.count(), POLL).toBe(0);
  await page.getByTestId('/profile-video-component/edit-button').filter({ visible: true }).waitFor();
  await expect.poll(() => visible(/^\d\d:\d\d$/).count(), POLL).toBe(1);
  await screenshot(page, 'profile-video-card');
  // The length tag lets presses through to the preview below it.
  await visible(/^\d\d:\d\d$/).click({ force: true });
  await page.getByTestId('video-player-play').filter({ visible: true }).click();
  await expect.poll(lastVideo('currentTime'), POLL).toBeGreaterThan(0.3);
  await page.locator('video').last().click();
  await screenshot(page, 'profile-video-player');
  await page.getByTestId('/gigs-record-video-screen/back-button').filter({ visible: true }).click();
  await page.getByTestId('/profile-video-component/edit-button').filter({ visible: true }).waitFor();
  expect(session.errors).toEqual([]);
});

test('a page in the web-browser element talks to the app and Close goes back', async () => {
  const { page } = session;
  await page.locator('[data-testid="profile-video-back"]').filter({ visible: true }).click();
  await visible('Shift tips page').click();
  const frame = page.frameLocator('iframe').last();
  await frame.getByText('Mark as read').waitFor();
  await expect.poll(() => frame.locator('body').getAttribute('data-opened-in'), POLL).toBe('plovara-app');
  await frame.getByText('Mark as read').click();
  await visible('Marked as read. Thanks for reading the tips.').waitFor();
  await frame.getByText('Save tips').click();
  await visible('Tips saved to your profile').waitFor();
  expect(await visible('Open in browser').count()).toBe(0);
  await screenshot(page, 'web-browser-element');
  await visible('Close').click();
  await visible('Shift tips page').waitFor();
  await expect.poll(() => visible('Mark as read').count(), POLL).toBe(0);
  expect(session.errors).toEqual([]);
});
