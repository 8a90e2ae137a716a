import { afterAll, beforeAll, expect, test } from 'vitest';
import type { UploadsApi } from '../marketplace/api/uploads';
import { drawnOpacity, screenshot } from './browser';
import {
  openProfileTab,
  openSignedInWithUploads,
  POLL,
  visibleIn,
  type UploadsSession,
} from './profile-uploads';

// A signed-in worker opens "Upload a profile photo" from the profile tab, picks a photo through the file
// chooser, watches it upload to storage and saves it; then takes one with the (fake) camera.

// The smallest PNG: one red pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

let session: UploadsSession;
let uploads: UploadsApi;

beforeAll(async () => {
  session = await openSignedInWithUploads(() => {}, [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  uploads = session.uploads;
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) => visibleIn(session.page)(text);

test('a worker uploads a profile photo from the file chooser, and the server keeps the same bytes', async () => {
  const { page } = session;
  await openProfileTab(page);
  await visible('Upload a profile photo').click();
  await visible('Choose a photo').waitFor();

  // Storage answers only when the test lets it, so that the upload can be seen under way.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/storage', async (route) => {
    await held;
    await route.continue();
  });
  const chooser = page.waitForEvent('filechooser');
  await visible('Choose a photo').click();
  await (await chooser).setFiles({ name: 'alex.png', mimeType: 'image/png', buffer: PNG });
  await visible(/^Uploading… \d+%$/).waitFor();
  await screenshot(page, 'profile-photo-uploading');
  release();

  await visible('Uploaded').waitFor();
  expect(await visible('alex.png').count()).toBe(1);
  await expect
    .poll(
      () => page.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
      POLL,
    )
    .toContainEqual(expect.stringMatching(/^blob:/));
  await screenshot(page, 'profile-photo-uploaded');

  expect(uploads.policyRequests).toHaveLength(1);
  expect(uploads.policyRequests[0]!.fields).toEqual([
    ['dest', 'profile_photo'],
    ['name', 'alex.png'],
    ['type', 'image/png'],
    ['size', String(PNG.length)],
  ]);
  expect(uploads.policyRequests[0]!.authorization).toMatch(/^Token \S+$/);

  await visible('Save profile photo').click();
  await visible('Your new profile photo is saved.').waitFor();
  const url = new Map(uploads.profilePhotos[0]).get('photo_url')!;
  const stored = await fetch(url);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  expect(session.errors).toEqual([]);
});

test('a worker takes a profile photo with the camera', async () => {
  const { page } = session;
  await visible('Remove').click();
  await visible('Take a photo').click();
  const shutter = page.getByLabel('camera-shutter', { exact: true });
  await expect.poll(() => shutter.getAttribute('aria-disabled'), POLL).toBeNull();
  // The camera fades in over the screen.
  await expect.poll(() => drawnOpacity(shutter), POLL).toBe(1);
  await screenshot(page, 'profile-photo-camera');
  await shutter.click();
  await visible('Uploaded').waitFor();
  await expect.poll(() => uploads.stored.size, POLL).toBe(2);
  const photo = [...uploads.stored.values()][1]!;
  expect(photo.type).toBe('image/jpeg');
  expect(photo.name).toMatch(/^photo-\d+-\d+\.jpg$/);
  expect(photo.bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
  await screenshot(page, 'profile-photo-from-camera');
  expect(session.errors).toEqual([]);
});
