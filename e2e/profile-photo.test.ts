import { afterAll, beforeAll, expect, test } from 'vitest';
import type { CoreApi } from '../marketplace/api/core';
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
let core: CoreApi;

beforeAll(async () => {
  session = await openSignedInWithUploads(
    (_marketplace, given) => (core = given),
    ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  );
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
  const shutter = page.getByTestId('camera-shutter');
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

// What a hostile upload would do on the app's origin: read the app's storage, session included.
const READS_STORAGE = "document.title = 'read ' + localStorage.length";
const HOSTILE = [
  {
    name: 'page.html',
    type: 'text/html',
    text: `<html><body><script>${READS_STORAGE}</script></body></html>`,
  },
  {
    name: 'drawing.svg',
    type: 'image/svg+xml',
    text: `<svg xmlns="http://www.w3.org/2000/svg"><script>${READS_STORAGE}</script></svg>`,
  },
];

test('a page or a drawing sent as a profile photo is refused, and one held in storage reads no storage when opened', async () => {
  const { page, marketplace } = session;
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  const token = core.createSession().token;
  // The last walk of the file: the page leaves the app for the files' addresses.
  const opened = page;
  const titleAt = async (url: string) => {
    // A download does not open a page: the address then shows nothing of its own.
    const loaded = await opened.goto(url).catch(() => undefined);
    return loaded ? opened.evaluate(() => document.title) : '';
  };
  for (const file of HOSTILE) {
    const policyForm = new FormData();
    for (const [name, value] of [
      ['dest', 'profile_photo'],
      ['name', file.name],
      ['type', file.type],
      ['size', String(file.text.length)],
    ]) {
      policyForm.append(name, value);
    }
    const policy = await fetch(`${marketplace.url}/api/upload_policies`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
      body: policyForm,
    });
    const { upload_url, upload_fields, file_url } = (await policy.json()).data.attributes;
    const upload = new FormData();
    for (const [name, value] of Object.entries(upload_fields as Record<string, string>))
      upload.append(name, value);
    upload.append('file', new File([file.text], file.name, { type: file.type }));
    expect((await fetch(upload_url, { method: 'POST', body: upload })).status).toBe(415);
    expect(await titleAt(file_url)).not.toMatch(/^read/);

    // One that storage holds all the same is served so that it never runs as the app.
    const key = `held-${file.name}`;
    uploads.stored.set(key, {
      key,
      name: file.name,
      type: file.type,
      bytes: Buffer.from(file.text),
      order: [],
    });
    expect(await titleAt(`${marketplace.url}/api/storage/${key}`)).not.toMatch(/^read/);
  }
});
