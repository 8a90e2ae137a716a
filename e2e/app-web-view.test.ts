/*
 * Opens the app, then replaces its start answer with a document holding two web views and a script
 * link, and reloads so that the app draws it. The inline page reports through messages, which the
 * document turns into visible text the tests can look for. The tests share one page and one list
 * of errors, so each has to leave both fit for the next.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, screenshot, type AppSession } from './browser';

// Server markup and addresses in the real app's page: an inline web view runs its scripts but
// reaches nothing of the app, and script addresses run nowhere.

const SORVEX = 'https://sorvex.plovara.com/sorvex';

// The inline page tries the app's storage and page, reports what it found through the page
// bridge, and offers to take the whole app elsewhere.
const NOTES_PAGE = `<p>Bring non-slip shoes.</p>
<button onclick="top.location.href = '/api/demo_session'">Leave the app</button>
<script>
  var found = [];
  try { found.push(localStorage.getItem('secure-storage/STORAGE_KEYS/SESSION_TOKEN')); } catch (e) {}
  try { found.push(parent.localStorage.length); } catch (e) {}
  try { found.push(parent.document.title); } catch (e) {}
  window.ReactNativeWebView.postMessage(found.length ? 'sorvex:storage-read' : 'sorvex:storage-kept');
</script>`;

/**
 * The ampersand goes first; done later, it would escape the entities the other steps had just
 * made, turning &lt; into &amp;lt;. Quotes are escaped because the page is placed inside a
 * double-quoted attribute.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Both result texts start hidden, and the event named in the message after its prefix shows one of
 * them. A page that runs no script would leave both hidden.
 */
const DOCUMENT = `<doc xmlns="${SORVEX}"><screen id="shift-notes">
  <styles><style id="page" height="160" /><style id="link" minHeight="44" /></styles>
  <body>
    <text>Shift notes</text>
    <view id="kept" hide="true"><text>Storage kept from the page</text></view>
    <view id="read" hide="true"><text>The page read the app</text></view>
    <view>
      <behavior trigger="on-event" event-name="storage-kept" action="show" target="kept" />
      <behavior trigger="on-event" event-name="storage-read" action="show" target="read" />
    </view>
    <web-view id="notes" style="page" html="${escape(NOTES_PAGE)}" />
    <web-view id="script-address" style="page" url="javascript:parent.document.title = 'taken'" />
    <text style="link" href="javascript:document.title = 'taken'" action="deep-link">Open the script address</text>
  </body>
</screen></doc>`;

let app: AppSession;
beforeAll(async () => {
  app = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
    },
  });
  // The route affects requests made from now on, and the app has already loaded its start screen,
  // hence the reload.
  await app.page.route('**/worker_app/start', (route) =>
    route.fulfill({ status: 200, contentType: 'application/xml', body: DOCUMENT }),
  );
  await app.page.reload();
  await app.page.getByText('Shift notes').waitFor();
});
afterAll(() => app?.close());

test("an inline web view's script runs and posts to the app, but reads nothing of it", async () => {
  const { page } = app;
  // This text needs all three attempts to have thrown, since even a null read from storage would
  // be added to the list. Waiting for it first also means the script has reported before the other
  // text is checked as hidden.
  await page.getByText('Storage kept from the page').waitFor();
  expect(await page.getByText('The page read the app').isVisible()).toBe(false);
  const frame = page.frameLocator('iframe[title="notes"]');
  await expect.poll(() => frame.locator('p').textContent()).toBe('Bring non-slip shoes.');
  await screenshot(page, 'web-view-inline-sandboxed');
});

test('an inline web view cannot take the app elsewhere', async () => {
  const { page } = app;
  const start = page.url();
  const before = app.errors.length;
  await page.frameLocator('iframe[title="notes"]').getByText('Leave the app').click();
  // A navigation that does not happen gives nothing to wait for, so a fixed pause leaves time for
  // one to show.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(start);
  expect(await page.getByText('Shift notes').isVisible()).toBe(true);
  // The refusal is thrown in the frame's own page; it is no error of the app's.
  const refused = app.errors.splice(before);
  expect(refused.every((error) => error.includes('does not have permission to navigate'))).toBe(true);
});

test('script addresses in a web view and a link run nowhere and throw nothing', async () => {
  const { page } = app;
  // The document has two web views, and the one frame counted here is the inline one: the script
  // address gets no frame.
  expect(await page.locator('iframe').count()).toBe(1);
  await page.getByText('Open the script address').click();
  await page.waitForTimeout(300);
  // Either script would have changed a title to "taken", and a link opened elsewhere would have
  // added a second page.
  expect(await page.title()).toBe('Plovara');
  expect(page.context().pages()).toHaveLength(1);
  expect(app.errors).toEqual([]);
});
