import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCertificatesApi, type CertificatesApi } from '../marketplace/api/certificates';
import { registerCoreApi } from '../marketplace/api/core';
import { registerUploadsApi, type UploadsApi } from '../marketplace/api/uploads';
import { registerWebPages } from '../marketplace/api/web-pages';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Certifications" on the profile tab, adds a certificate with its
// expiry date from a gallery photo, is told to name an "other" certificate, deletes one after
// saying no once, and opens the help article.

let session: AppSession;
let uploads: UploadsApi;
let certificates: CertificatesApi;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      registerWebPages(marketplace);
      uploads = registerUploadsApi(marketplace, core);
      certificates = registerCertificatesApi(marketplace, core, uploads);
    },
  });
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
});

afterAll(() => session?.close());

const visible = (text: string | RegExp) =>
  session.page
    .getByText(text, typeof text === 'string' ? { exact: true } : {})
    .filter({ visible: true })
    .first();

function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame in the JPEG');
}

async function rowTexts(): Promise<string[]> {
  const list = session.page.getByLabel('/profile-certificate-add-screen/certificates-list-view', {
    exact: true,
  });
  return (await list.innerText()).split('\n').filter((line) => line.trim());
}

const writes = () => certificates.requests.filter(({ method }) => method !== 'GET');

test('a worker adds, is corrected on and deletes certificates, and reads the help article', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Certifications').click();
  await visible('Other certificate').waitFor();
  // Native screens slide in over the tab.
  await page.waitForTimeout(600);
  expect(await rowTexts()).toEqual([
    'Food Handler Card',
    'Expires on March 5, 2027',
    'COMPLETED',
    'Alcohol Server Permit',
    'No expiration',
    'IN REVIEW',
    'CPR & First Aid',
    'Asked for at childcare, fitness and event shifts.',
    'Other certificate',
    'Any other license or certificate you hold.',
  ]);
  await screenshot(page, 'certificates-list');

  // A certificate with an expiry date, from a tall gallery photo.
  const photo = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 4000;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ff4847';
      context.fillRect(0, 0, 3000, 4000);
      return canvas.toDataURL('image/jpeg', 0.6).split(',')[1]!;
    }),
    'base64',
  );
  await visible('CPR & First Aid').click();
  await visible('Upload certificate').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await visible('Choose from gallery').click();
  await (await chooser).setFiles({ name: 'cpr.jpg', mimeType: 'image/jpeg', buffer: photo });
  await visible('Change').waitFor();
  expect(jpegSize([...uploads.stored.values()][0]!.bytes)).toEqual({ width: 900, height: 1200 });
  // The field only shows the date; its press area opens the picker.
  await page.getByPlaceholder('Select a date').click({ force: true });
  await page.locator('input[type="date"]').filter({ visible: true }).fill('2028-06-30');
  await visible('Done').click();
  await expect.poll(() => page.locator('input[value="June 30, 2028"]').count()).toBe(1);
  await page.waitForTimeout(300);
  await screenshot(page, 'certificates-add');
  await visible('Save').click();
  await visible('Other certificate').waitFor();
  await expect
    .poll(async () => (await rowTexts()).slice(6, 9))
    .toEqual(['CPR & First Aid', 'Expires on June 30, 2028', 'IN REVIEW']);
  expect(writes().map(({ method }) => method)).toEqual(['POST']);
  expect(writes()[0]!.body).toMatchObject({ data: { attributes: { expires_at: '2028-06-30' } } });
  // The profile tab heard the save begin and end.
  expect(certificates.summaries).toEqual(['saving', 'count']);

  // An "other" certificate without its name: the server's message under the field, no toast.
  await visible('Other certificate').click();
  await visible('Add a certificate').waitFor();
  const other = page.waitForEvent('filechooser');
  await visible('Choose from gallery').click();
  await (await other).setFiles({ name: 'scuba.jpg', mimeType: 'image/jpeg', buffer: photo });
  await visible('Change').waitFor();
  await visible('Save').click();
  await visible('This field is required.').waitFor();
  await screenshot(page, 'certificates-other-unnamed');
  expect(
    await page
      .getByText(/Unable|error/i)
      .filter({ visible: true })
      .count(),
  ).toBe(0);
  await page
    .getByLabel('profile-certificate-add/profile-certificate-upload-navbar/close-button', { exact: true })
    .click();
  await visible('Certifications').waitFor();

  // Deleting asks first; Cancel sends nothing.
  await visible('Alcohol Server Permit').click();
  await visible('Edit certificate').waitFor();
  const before = writes().length;
  await visible('Delete certificate').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Delete certificate permanently?').waitFor();
  await screenshot(page, 'certificates-delete');
  await dialog.getByText('Cancel', { exact: true }).click();
  await expect.poll(() => dialog.count()).toBe(0);
  expect(writes().length).toBe(before);
  await visible('Delete certificate').click();
  await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
  await visible('Certifications').waitFor();
  await expect.poll(async () => (await rowTexts()).includes('IN REVIEW')).toBe(true);
  expect(writes().at(-1)!.method).toBe('DELETE');
  expect((await rowTexts()).filter((line) => line === 'Alcohol Server Permit')).toHaveLength(1);

  await visible('Need help?').click();
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Getting the certifications you need for shifts' })
    .waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'certificates-help');
  expect(session.errors).toEqual([]);
});
