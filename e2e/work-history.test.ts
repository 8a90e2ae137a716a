import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerWorkHistoryApi, type WorkHistoryApi } from '../marketplace/api/work-history';
import { openDemoSession, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens their work history from the profile tab, asks a shift lead from the
// (in-memory) address book for a reference, removes a pending one, and checks the certificates
// for the positions they applied for.
//
// The page's title reads like the profile's row, and a card leaving still shows while it slides
// away: elements are found by their ids, and every navigation waits for the page it leaves to go.

let session: AppSession;
let history: WorkHistoryApi;

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace, core) {
      history = registerWorkHistoryApi(marketplace, core);
    },
  });
});

afterAll(() => session?.close());

const WAIT = { timeout: 30_000 };

// On the web an element's id is its accessibility label.
const shown = (id: string) => session.page.locator(`[data-testid="${id}"]`).filter({ visible: true });
const byId = (id: string) => shown(id).first();
const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const gone = (id: string) => expect.poll(() => shown(id).count(), WAIT).toBe(0);
const namesIn = (id: string) =>
  byId(id)
    .getByText(/^(Dana Whitfield|Luis Ortega|Ana López)$/)
    .allTextContents();

// A card slides in over the page it opens from: a picture waits until the element lies inside the
// window and has stopped moving.
async function settled(id: string): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await byId(id).boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && box.x >= 0 && box.x + box.width <= 390 && now === last;
      last = now;
      return still;
    }, WAIT)
    .toBe(true);
}

type Recorded = { toastsSeen?: string[] };

// A toast shows for three seconds; the page keeps what each said, so that a slow poll still sees it.
const recordToasts = () =>
  session.page.evaluate(() => {
    const seen: string[] = [];
    (window as Recorded).toastsSeen = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        if (text && !seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const toastsSeen = () => session.page.evaluate(() => (window as Recorded).toastsSeen ?? []);

test('a reference is asked of a contact, a pending one removed, and the certificates checked', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 60_000 });
  await openHomeTab(page, 'Profile');
  await byId('open-work-history').click();
  await byId('work-history-back').waitFor(WAIT);
  await expect.poll(() => namesIn('reference-list'), WAIT).toEqual(['Dana Whitfield', 'Luis Ortega']);
  await visible('Blue Cup Coffee').waitFor(WAIT);
  await settled('work-history-back');
  await screenshot(page, 'work-history');

  await recordToasts();
  await byId('ask-contact-2').click();
  await expect.poll(toastsSeen, WAIT).toContainEqual(expect.stringContaining('Recommendations asked'));
  // Shown on "reference-add-end", which also brings the list again from the server.
  await byId('reference-asked').waitFor(WAIT);
  expect(history.created.map(({ attributes }) => attributes.name)).toEqual(['Ana López']);
  await expect
    .poll(() => namesIn('reference-list'), WAIT)
    .toEqual(['Dana Whitfield', 'Luis Ortega', 'Ana López']);
  await screenshot(page, 'work-history-asked');
  const userId = history.created[0]!.path.split('/')[3]!;
  const luis = `${userId}-ref-2`;

  await byId(`open-reference-${luis}`).click();
  await expect.poll(() => byId('reference-name').textContent(), WAIT).toBe('Luis Ortega');
  await visible('Waiting for their answer').waitFor(WAIT);
  await settled('reference-name');
  await screenshot(page, 'reference-details');
  await byId('delete-reference').click();
  await expect
    .poll(() => history.historyOf(userId).references.map(({ attributes }) => attributes.name), WAIT)
    .toEqual(['Dana Whitfield', 'Ana López']);
  // Removed, the reference's page goes back to the work history.
  await gone('reference-name');
  await byId('work-history-back').click();
  await gone('work-history-back');

  // Opened again, the page lists what the server still holds.
  await byId('open-work-history').click();
  await byId('work-history-back').waitFor(WAIT);
  await expect.poll(() => namesIn('reference-list'), WAIT).toEqual(['Dana Whitfield', 'Ana López']);
  await settled('work-history-back');
  await screenshot(page, 'work-history-removed');

  await byId('open-gig-certificates').click();
  await visible('Certificates for your positions').waitFor(WAIT);
  await settled('gig-certificates-done');
  await screenshot(page, 'gig-certificates');
  await byId('gig-certificates-done').click();
  await byId('certificates-checked').waitFor(WAIT);
  await gone('gig-certificates-done');
  await byId('certificates-checked').scrollIntoViewIfNeeded();
  await settled('certificates-checked');
  await screenshot(page, 'work-history-certificates-checked');
  expect(session.errors).toEqual([]);
}, 180_000);
