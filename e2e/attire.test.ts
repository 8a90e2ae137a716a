/*
 * Drives one long walk through the attire screens and checks both what the page shows and what
 * reached the server. `uploads` holds the stored files and `attire` the API requests, both filled
 * in before the walk. The steps build on each other: rows change status and the counts of files
 * and requests add up, so they cannot be reordered or run alone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAttireApi, type AttireApi } from '../marketplace/api/attire';
import type { UploadsApi } from '../marketplace/api/uploads';
import { screenshot } from './browser';
import {
  chooseFile,
  drawnJpeg,
  jpegSize,
  listLines,
  openProfileTab,
  openSignedInWithUploads,
  POLL,
  pressWhenEnabled,
  WALK_TIMEOUT,
  settled,
  visibleIn,
  type UploadsSession,
} from './profile-uploads';

// A signed-in worker opens "Verify attire" on the profile tab, sends a photo of a shirt from the
// gallery, cancels a camera photo while it uploads, replaces the photo the review sent back and
// looks at an attire's example picture.

let session: UploadsSession;
let uploads: UploadsApi;
let attire: AttireApi;

// `attire` is assigned inside the callback because its registration needs the core and storage
// handed over there. The two browser flags supply a fake camera and accept its permission prompt,
// so the camera step needs no device.
beforeAll(async () => {
  session = await openSignedInWithUploads(
    (marketplace, core, storage) => {
      attire = registerAttireApi(marketplace, core, storage);
    },
    ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  );
  uploads = session.uploads;
});

afterAll(() => session?.close());

/**
 * Reads `session` when called, since it is not yet set when this line runs.
 */
const visible = (text: string | RegExp) => visibleIn(session.page)(text);

const save = () =>
  session.page
    .getByTestId('profile-attire-upload/profile-attire-upload-navbar/save-button')
    .filter({ visible: true })
    .first();

/**
 * Gives one flat list of lines, not one entry per row. A row with a status takes three lines
 * (name, status, description) and one without takes two, which is why later checks slice by 6 or
 * 2.
 */
const rowTexts = () => listLines(session.page, '/profile-attire-list-screen/attires-list-view');

const chooseFromGallery = (photo: Buffer) =>
  chooseFile(session.page, visible('Choose from gallery'), {
    name: 'shirt.jpg',
    mimeType: 'image/jpeg',
    buffer: photo,
  });

test(
  'a worker sends, cancels and replaces attire photos and sees an example picture',
  async () => {
    const { page } = session;
    await openProfileTab(page);
    await visible('1 of 3 sent · 1 to fix ›').waitFor();
    await visible('Verify attire').click();
    await visible('Black pants').waitFor();
    expect(await rowTexts()).toEqual([
      'Non-slip shoes',
      'REJECTED',
      'Black closed-toe shoes with slip-resistant soles.',
      'Black button-up shirt',
      'REQUIRED',
      'Long sleeves and a collar, with no logos or prints.',
      'Black pants',
      'Black dress pants or chinos. No jeans or leggings.',
    ]);
    await screenshot(page, 'attire-list');

    // A large photo from the gallery: stored as a JPEG scaled to 1200 wide, then saved.
    const photo = await drawnJpeg(page, 4032, 3024, '#1f1f1f');
    await visible('Black button-up shirt').click();
    await visible('Upload a full body photo').waitFor();
    await chooseFromGallery(photo);
    await visible('Change photo').waitFor();
    await screenshot(page, 'attire-uploaded');
    // Takes the first stored file, which is this photo as long as nothing was stored earlier.
    const [stored] = [...uploads.stored.values()];
    expect(stored!.type).toBe('image/jpeg');
    expect(stored!.name).toMatch(/^resized-\d+\.jpg$/);
    // The height follows the width's scale: 3024 × 1200 / 4032 = 900.
    expect(jpegSize(stored!.bytes)).toEqual({ width: 1200, height: 900 });
    await pressWhenEnabled(save());
    await visible('Photo submitted for review').waitFor();
    await visible('Verify attire').waitFor();
    // Six lines are the first two rows: the shirt went from REQUIRED to UPLOADED and the shoes
    // stayed as they were.
    expect((await rowTexts()).slice(0, 6)).toEqual([
      'Non-slip shoes',
      'REJECTED',
      'Black closed-toe shoes with slip-resistant soles.',
      'Black button-up shirt',
      'UPLOADED',
      'Long sleeves and a collar, with no logos or prints.',
    ]);
    expect(attire.requests.filter(({ method }) => method === 'POST')).toHaveLength(1);

    // A camera photo cancelled while storage has not answered.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Held requests end in an abort, so the cancelled photo cannot reach storage even after the
    // release. The `catch` covers a request that the page has already dropped by then.
    await page.route('**/api/storage', async (route) => {
      await held;
      await route.abort().catch(() => {});
    });
    await visible('Black pants').click();
    await visible('Take photo').click();
    const shutter = page.getByLabel('Shutter', { exact: true });
    // A missing attribute reads as null, so the poll goes on until the shutter states that it is
    // enabled.
    await expect.poll(() => shutter.getAttribute('aria-disabled'), POLL).toBe('false');
    await screenshot(page, 'attire-camera');
    await shutter.click();
    await visible('Uploading').waitFor();
    await screenshot(page, 'attire-uploading');
    await visible('Cancel').click();
    await visible('Upload cancelled').waitFor();
    await visible('Take photo').waitFor();
    // Lets the waiting handler finish before its route is removed; with the route gone, the next
    // photo can be stored.
    release();
    await page.unroute('**/api/storage');
    await page.getByTestId('profile-attire-upload/profile-attire-upload-navbar/back-button').click();
    await visible('Verify attire').waitFor();

    // The photo the review sent back: the reason, the part in red, and a new photo patched in.
    await visible('Non-slip shoes').click();
    await visible(/^The attire could not be verified/).waitFor();
    await visible('Change photo').waitFor();
    // Modals slide in over the list.
    await settled(visible('Change photo'));
    await screenshot(page, 'attire-rejected');
    await visible('Change photo').click();
    await chooseFile(page, page.getByRole('alertdialog').getByText('Choose from library'), {
      name: 'shoes.jpg',
      mimeType: 'image/jpeg',
      buffer: photo,
    });
    // Two, not three: the shirt and the new shoes. This also proves that the cancelled camera
    // photo was never stored.
    await expect.poll(() => uploads.stored.size, POLL).toBe(2);
    await pressWhenEnabled(save());
    await visible('Verify attire').waitFor();
    await expect
      .poll(async () => (await rowTexts()).slice(0, 2), POLL)
      .toEqual(['Non-slip shoes', 'UPLOADED']);
    // A replacement goes out as PATCH where a first photo is a POST, so the two counts tell them
    // apart.
    expect(attire.requests.filter(({ method }) => method === 'PATCH')).toHaveLength(1);

    // The example picture, full screen.
    await visible('Black pants').click();
    await page.getByTestId('/attire-instructions-component/container-view').click();
    await visible('Attire preview').waitFor();
    await settled(visible('Attire preview'));
    await screenshot(page, 'attire-preview');
    await page.getByTestId('/nav-close-button-component/close-button').click();
    await visible('Upload a full body photo').waitFor();
    await page.getByTestId('profile-attire-upload/profile-attire-upload-navbar/back-button').click();
    await page.getByTestId('/nav-back-button-component/back-button').filter({ visible: true }).click();
    // The walk began at 1 of 3 with one to fix. The shoes and the shirt now count as sent; the
    // pants do not, as their only photo was cancelled.
    await visible('2 of 3 sent ›').waitFor();
    expect(session.errors).toEqual([]);
  },
  WALK_TIMEOUT,
);
