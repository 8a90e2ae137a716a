import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerContactsApi, type ContactsApi } from '../marketplace/api/contacts';
import { openDemoSession, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens "Emergency contact" from the profile tab, lets the app read the
// (web build's) address book, searches it and picks a friend, whose name and phone number fill
// the form while the typed e-mail stays. Then the worker syncs the contacts to the server.

let session: AppSession;
let contacts: ContactsApi;

beforeAll(async () => {
  session = await openDemoSession({
    setup(marketplace, core) {
      contacts = registerContactsApi(marketplace, core);
    },
  });
});

afterAll(() => session?.close());

const visible = (text: string) =>
  session.page.getByText(text, { exact: true }).filter({ visible: true }).first();
const field = (placeholder: string) =>
  session.page.getByPlaceholder(placeholder).filter({ visible: true }).first();
// Screens and the picker slide in and out: a screenshot waits until the text has come to rest.
async function atRest(text: string) {
  const left = async () => (await visible(text).boundingBox())?.x ?? -1;
  let last = -2;
  await expect
    .poll(async () => {
      const now = await left();
      const still = now === last && now >= 0 && now < 390;
      last = now;
      return still;
    })
    .toBe(true);
}
const search = () => field('Search your contacts');
const close = () =>
  session.page
    .getByTestId('/contacts-search-navbar-component/close-button')
    .filter({ visible: true })
    .click();

test('a worker picks an emergency contact from the address book', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Emergency contact').click();
  await field('E-mail (optional)').fill('jordan@example.com');

  await visible('Choose from your contacts').click();
  await visible('Open your contacts').waitFor();
  await expect.poll(async () => (await visible('Terms of Use').boundingBox())!.y < 800).toBe(true);
  await atRest('Open your contacts');
  await screenshot(page, 'contacts-access');
  await visible('Open your contacts').click();
  await visible('Ana López').waitFor();
  await screenshot(page, 'contacts-list');

  await search().fill('LÓP');
  await expect.poll(() => visible('Zoe Park').count()).toBe(0);
  await screenshot(page, 'contacts-search');
  await visible('Ana López').click();
  await expect.poll(() => field('Full name').inputValue()).toBe('Ana López');
  expect(await field('Phone number').inputValue()).toBe('5550100199');
  expect(await field('E-mail (optional)').inputValue()).toBe('jordan@example.com');
  await expect.poll(() => search().count()).toBe(0);
  await visible('Save contact').click();
  await visible('Emergency contact saved').waitFor();
  await screenshot(page, 'contacts-picked');

  // The search stays for the next opening; the close control clears it, then closes.
  await visible('Choose from your contacts').click();
  await expect.poll(() => search().inputValue()).toBe('LÓP');
  await close();
  await expect.poll(() => search().inputValue()).toBe('');
  await visible('Zoe Park').waitFor();
  await close();
  await expect.poll(() => search().count()).toBe(0);
  expect(session.errors).toEqual([]);
});

test('the worker syncs the contacts and sees each step', async () => {
  const { page } = session;
  await visible('‹ Back').click();
  await visible('Sync your contacts').click();
  await visible('Sync contacts').click();
  await visible('Your contacts are synced.').waitFor();
  await atRest('Your contacts are synced.');
  await screenshot(page, 'contacts-synced');
  expect(contacts.emergencyContacts).toEqual([
    [
      ['first_name', 'Ana López'],
      ['phone', '5550100199'],
      ['email', 'jordan@example.com'],
    ],
  ]);
  expect(contacts.deltas).toHaveLength(1);
  expect(contacts.deltas[0]!.added.map((contact) => contact.fullName)).toEqual([
    'Ana López',
    'Ánh Nguyen',
    'Bob',
    'Carmen Ortiz',
    'Marcus Bell',
    'Zoe Park',
  ]);
});
