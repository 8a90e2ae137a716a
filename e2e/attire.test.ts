import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAttireApi, type AttireApi } from '../marketplace/api/attire';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerUploadsApi, type UploadsApi } from '../marketplace/api/uploads';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Verify attire" on the profile tab, sends a photo of a shirt from the
// gallery, cancels a camera photo while it uploads, replaces the photo the review sent back and
// looks at an attire's example picture.

let session: AppSession;
let uploads: UploadsApi;
let attire: AttireApi;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      uploads = registerUploadsApi(marketplace, core);
      attire = registerAttireApi(marketplace, core, uploads);
    },
    browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();

// The width and height in a JPEG's start-of-frame segment.
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame in the JPEG');
}

async function rowTexts(): Promise<string[]> {
  const list = session.page.getByLabel('/profile-attire-list-screen/attires-list-view', { exact: true });
  return (await list.innerText()).split('\n').filter((line) => line.trim());
}

async function chooseFromGallery(photo: Buffer) {
  const chooser = session.page.waitForEvent('filechooser');
  await visible('Choose from gallery').click();
  await (await chooser).setFiles({ name: 'shirt.jpg', mimeType: 'image/jpeg', buffer: photo });
}

test('a worker sends, cancels and replaces attire photos and sees an example picture', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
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
  const photo = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 4032;
      canvas.height = 3024;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1f1f1f';
      context.fillRect(0, 0, 4032, 3024);
      return canvas.toDataURL('image/jpeg', 0.6).split(',')[1]!;
    }),
    'base64',
  );
  await visible('Black button-up shirt').click();
  await visible('Upload a full body photo').waitFor();
  await chooseFromGallery(photo);
  await visible('Change photo').waitFor();
  await screenshot(page, 'attire-uploaded');
  const [stored] = [...uploads.stored.values()];
  expect(stored!.type).toBe('image/jpeg');
  expect(stored!.name).toMatch(/^resized-\d+\.jpg$/);
  expect(jpegSize(stored!.bytes)).toEqual({ width: 1200, height: 900 });
  await visible('Save').click();
  await visible('Photo submitted for review').waitFor();
  await visible('Verify attire').waitFor();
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
  await page.route('**/api/storage', async (route) => {
    await held;
    await route.abort().catch(() => {});
  });
  await visible('Black pants').click();
  await visible('Take photo').click();
  const shutter = page.getByLabel('Shutter', { exact: true });
  await expect.poll(() => shutter.getAttribute('aria-disabled')).toBe('false');
  await screenshot(page, 'attire-camera');
  await shutter.click();
  await visible('Uploading').waitFor();
  await screenshot(page, 'attire-uploading');
  await visible('Cancel').click();
  await visible('Upload cancelled').waitFor();
  await visible('Take photo').waitFor();
  release();
  await page.unroute('**/api/storage');
  await page
    .getByLabel('profile-attire-upload/profile-attire-upload-navbar/back-button', { exact: true })
    .click();
  await visible('Verify attire').waitFor();

  // The photo the review sent back: the reason, the part in red, and a new photo patched in.
  await visible('Non-slip shoes').click();
  await visible(/^The attire could not be verified/).waitFor();
  await visible('Change photo').waitFor();
  // Modals slide in over the list.
  await page.waitForTimeout(600);
  await screenshot(page, 'attire-rejected');
  await visible('Change photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByText('Choose from library').click();
  await (await chooser).setFiles({ name: 'shoes.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect.poll(() => uploads.stored.size).toBe(2);
  await visible('Save').click();
  await visible('Verify attire').waitFor();
  await expect.poll(async () => (await rowTexts()).slice(0, 2)).toEqual(['Non-slip shoes', 'UPLOADED']);
  expect(attire.requests.filter(({ method }) => method === 'PATCH')).toHaveLength(1);

  // The example picture, full screen.
  await visible('Black pants').click();
  await page.getByLabel('/attire-instructions-component/container-view', { exact: true }).click();
  await visible('Attire preview').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'attire-preview');
  await page.getByLabel('/nav-close-button-component/close-button', { exact: true }).click();
  await visible('Upload a full body photo').waitFor();
  await page
    .getByLabel('profile-attire-upload/profile-attire-upload-navbar/back-button', { exact: true })
    .click();
  await page
    .getByLabel('/nav-back-button-component/back-button', { exact: true })
    .filter({ visible: true })
    .click();
  await visible('2 of 3 sent ›').waitFor();
  expect(session.errors).toEqual([]);
});
