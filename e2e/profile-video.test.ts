import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerProfileVideoApi, type ProfileVideoApi } from '../marketplace/api/profile-video';
import { UPLOAD_LIFETIME_MS, type UploadsApi } from '../marketplace/api/uploads';
import { registerWebPages } from '../marketplace/api/web-pages';
import { screenshot } from './browser';
import {
  openProfileTab,
  openSignedInWithUploads,
  POLL,
  visibleIn,
  type UploadsSession,
} from './profile-uploads';

// A signed-in worker opens the profile video row and, from its screen, records an intro video with
// the (fake) camera and microphone: a review left open until its upload has expired is refused,
// and says what to do; recorded again on the screen opened anew it is saved and plays from
// storage, and a second recording is saved as well. Then they record the profile video through
// the native screens, and read a page in the in-app browser.

let session: UploadsSession;
let uploads: UploadsApi;
let videos: ProfileVideoApi;
// How far storage's clock runs ahead of the real one.
let ahead = 0;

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
    () => Date.now() + ahead,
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

// Opens the intro video's camera with its button, records two seconds and waits for the review.
async function recordIntro(button: string): Promise<void> {
  const { page } = session;
  await visible(button).click();
  const start = page.locator('#record-video-start [role="button"]').filter({ visible: true });
  await start.waitFor();
  await expect.poll(lastVideo('videoWidth'), POLL).toBeGreaterThan(0);
  await start.click();
  await visible('01:00').waitFor();
  await visible('00:58').waitFor();
  await page.locator('#record-video-stop [role="button"]').filter({ visible: true }).click();
  await visible('Looks good?').waitFor({ timeout: 10_000 });
}

const submitVideo = () =>
  session.page.getByTestId('/gigs-record-video-screen/record-button').filter({ visible: true }).click();

test('an intro video is refused once its upload has expired, then saved, played back and recorded anew', async () => {
  const { page } = session;
  await openProfileTab(page);
  await visible('Profile video').click();
  await visible('Record a quick intro instead').click();
  await recordIntro('Record your intro');
  await screenshot(page, 'intro-video-review');
  // The review was left open past the upload's expiry: storage refuses it, and the review says
  // what to do.
  ahead += UPLOAD_LIFETIME_MS;
  await submitVideo();
  await visible(/^Your video was not accepted: its upload has expired/).waitFor();
  await screenshot(page, 'intro-video-refused');
  expect(videos.introVideosShown).toEqual([]);
  await page.getByTestId('/gigs-record-video-screen/back-button').filter({ visible: true }).click();
  await page.locator('[data-testid="intro-video-back"]').filter({ visible: true }).click();

  // Opened again, the screen has a fresh upload.
  await visible('Record a quick intro instead').click();
  await recordIntro('Record your intro');
  await submitVideo();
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

  // Each upload has its own parameters: the next recording is stored too.
  await recordIntro('Record a new intro');
  await submitVideo();
  await expect.poll(() => videos.introVideosShown.length, POLL).toBe(2);
  expect(new Set(videos.introVideosShown).size).toBe(2);
  await visible('Your intro video is saved.').waitFor();
  expect(session.errors).toEqual([]);
});

test('a profile video goes from the instructions through recording and upload to the player', async () => {
  const { page } = session;
  // Back from the intro video, on the profile video's screen.
  await page.locator('[data-testid="intro-video-back"]').filter({ visible: true }).click();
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
