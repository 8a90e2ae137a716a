import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerWorkHistoryApi, type WorkHistoryApi } from '../marketplace/api/work-history';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker opens their work history from the profile tab, asks a shift lead from the
// (in-memory) address book for a reference, removes a pending one, and checks the certificates
// for the positions they applied for.

let session: AppSession;
let history: WorkHistoryApi;

beforeAll(async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      history = registerWorkHistoryApi(marketplace, core);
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

test('a reference is asked of a contact, a pending one removed, and the certificates checked', async () => {
  const { page } = session;
  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Work history & references').click();
  await visible('Blue Cup Coffee').waitFor();
  await visible('Luis Ortega').waitFor();
  await screenshot(page, 'work-history');

  await visible('Ana López').click();
  await visible('Recommendations asked').waitFor({ timeout: 10_000 });
  await visible('Your request is on its way. We will let you know when they answer.').waitFor();
  // The list came back from the server with the new, pending reference above the ask row.
  await expect.poll(() => page.getByText('Ana López', { exact: true }).filter({ visible: true }).count()).toBe(2);
  await expect.poll(() => page.getByText('Pending', { exact: true }).filter({ visible: true }).count()).toBe(2);
  await screenshot(page, 'work-history-asked');
  const [userId] = [...history.created.map((created) => created.path.split('/')[3])];
  expect(history.created.map(({ attributes }) => attributes.name)).toEqual(['Ana López']);

  // Dana's, Luis's, then Ana's.
  await page.getByText('Details', { exact: true }).filter({ visible: true }).nth(1).click();
  await visible('Waiting for their answer').waitFor();
  await screenshot(page, 'reference-details');
  await visible('Remove reference').click();
  await expect
    .poll(() => history.historyOf(userId!).references.map(({ attributes }) => attributes.name))
    .toEqual(['Dana Whitfield', 'Ana López']);
  // Back on the page; opened again, it lists what the server still holds.
  await visible('‹ Back').click();
  await visible('Work history & references').click();
  await visible('Dana Whitfield').waitFor();
  // The page opened again may take a moment to replace the one it slides over.
  await expect.poll(() => visible('Luis Ortega').count(), { timeout: 10_000 }).toBe(0);

  await visible('Certificates for these positions').click();
  await visible('Certificates for your positions').waitFor();
  await screenshot(page, 'gig-certificates');
  await visible('Done').click();
  await visible('Thanks. We will match your certificates to these positions.').waitFor();
  await screenshot(page, 'work-history-certificates-checked');
  expect(session.errors).toEqual([]);
});
