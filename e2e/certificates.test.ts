import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerCertificatesApi, type CertificatesApi } from '../marketplace/api/certificates';
import type { UploadsApi } from '../marketplace/api/uploads';
import { registerWebPages } from '../marketplace/api/web-pages';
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

// A signed-in worker opens "Certifications" on the profile tab, adds a certificate with its
// expiry date from a gallery photo, is told to name an "other" certificate, deletes one after
// saying no once, and opens the help article.

let session: UploadsSession;
let uploads: UploadsApi;
let certificates: CertificatesApi;

beforeAll(async () => {
  session = await openSignedInWithUploads((marketplace, core, storage) => {
    registerWebPages(marketplace);
    certificates = registerCertificatesApi(marketplace, core, storage);
  });
  uploads = session.uploads;
});

// The optional call matters when beforeAll fails: session is then still unset, and closing it
// would add a second error to the real one.
afterAll(() => session?.close());

const visible = (text: string | RegExp) => visibleIn(session.page)(text);

const save = () =>
  session.page
    .getByTestId('profile-certificate-add/profile-certificate-upload-navbar/save-button')
    .filter({ visible: true })
    .first();

const rowTexts = () => listLines(session.page, '/profile-certificate-add-screen/certificates-list-view');

const fromGallery = (name: string, buffer: Buffer) =>
  chooseFile(session.page, visible('Choose from gallery'), { name, mimeType: 'image/jpeg', buffer });

/**
 * Leaves out reads, so the list may be loaded any number of times without changing the counts
 * below.
 */
const writes = () => certificates.requests.filter(({ method }) => method !== 'GET');

test(
  'a worker adds, is corrected on and deletes certificates, and reads the help article',
  async () => {
    const { page } = session;
    await openProfileTab(page);
    await visible('Certifications').click();
    await visible('Other certificate').waitFor();
    // Native screens slide in over the tab.
    await settled(visible('Other certificate'));
    // The rows come as one flat list: a certificate already held gives three lines (name, expiry,
    // status) and one still to be added gives two (name, hint), so four rows make ten lines.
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
    const photo = await drawnJpeg(page, 3000, 4000, '#ff4847');
    await visible('CPR & First Aid').click();
    await visible('Upload certificate').waitFor();
    await fromGallery('cpr.jpg', photo);
    await visible('Change').waitFor();
    // The photo is stored before Save is pressed, scaled by 0.3 with its 3:4 shape kept: 3000
    // becomes 900 and 4000 becomes 1200.
    expect(jpegSize([...uploads.stored.values()][0]!.bytes)).toEqual({ width: 900, height: 1200 });
    // The field only shows the date; its press area opens the picker.
    await page.getByPlaceholder('Select a date').click({ force: true });
    // A date input takes its value as year-month-day whatever it displays. The request body below
    // carries the same text, while the form shows it as June 30, 2028.
    await page.locator('input[type="date"]').filter({ visible: true }).fill('2028-06-30');
    await visible('Done').click();
    await expect.poll(() => page.locator('input[value="June 30, 2028"]').count(), POLL).toBe(1);
    await expect
      .poll(() => page.getByText('Done', { exact: true }).filter({ visible: true }).count(), POLL)
      .toBe(0);
    await screenshot(page, 'certificates-add');
    await pressWhenEnabled(save());
    await visible('Other certificate').waitFor();
    await expect
      .poll(async () => (await rowTexts()).slice(6, 9), POLL)
      .toEqual(['CPR & First Aid', 'Expires on June 30, 2028', 'IN REVIEW']);
    expect(writes().map(({ method }) => method)).toEqual(['POST']);
    expect(writes()[0]!.body).toMatchObject({ data: { attributes: { expires_at: '2028-06-30' } } });
    // The profile tab heard the save begin and end.
    expect(certificates.summaries).toEqual(['saving', 'count']);

    // An "other" certificate without its name: the server's message under the field, no toast.
    await visible('Other certificate').click();
    await visible('Add a certificate').waitFor();
    await fromGallery('scuba.jpg', photo);
    await visible('Change').waitFor();
    await pressWhenEnabled(save());
    await visible('This field is required.').waitFor();
    await screenshot(page, 'certificates-other-unnamed');
    // Runs once the field's message is on screen, so the answer has already been handled. The
    // pattern must not match that message itself, which contains neither word.
    expect(
      await page
        .getByText(/Unable|error/i)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    await page.getByTestId('profile-certificate-add/profile-certificate-upload-navbar/close-button').click();
    await visible('Certifications').waitFor();

    // Deleting asks first; Cancel sends nothing.
    await visible('Alcohol Server Permit').click();
    await visible('Edit certificate').waitFor();
    // Counting here, rather than expecting a fixed number, keeps the Cancel check independent of
    // how many writes the earlier saves made.
    const before = writes().length;
    await visible('Delete certificate').click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Delete certificate permanently?').waitFor();
    await screenshot(page, 'certificates-delete');
    await dialog.getByText('Cancel', { exact: true }).click();
    // The first dialog has to be gone before the delete is pressed again, or it could still cover
    // the button or be taken for the second one.
    await expect.poll(() => dialog.count(), POLL).toBe(0);
    expect(writes().length).toBe(before);
    await visible('Delete certificate').click();
    await page.getByRole('alertdialog').getByText('Delete', { exact: true }).click();
    await visible('Certifications').waitFor();
    await expect.poll(async () => (await rowTexts()).includes('IN REVIEW'), POLL).toBe(true);
    expect(writes().at(-1)!.method).toBe('DELETE');
    // The deleted certificate's name must still appear exactly once: its row neither vanishes from
    // the list nor shows up twice.
    expect((await rowTexts()).filter((line) => line === 'Alcohol Server Permit')).toHaveLength(1);

    await visible('Need help?').click();
    await page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Getting the certifications you need for shifts' })
      .waitFor();
    // The heading only proves that the article has loaded; the frame around it may still be
    // moving, which would blur what the picture shows.
    await settled(page.locator('iframe'));
    await screenshot(page, 'certificates-help');
    expect(session.errors).toEqual([]);
  },
  WALK_TIMEOUT,
);
