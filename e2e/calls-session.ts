/*
 * Starts the app for call tests and hands back the browser session together with the calls service
 * behind it, so that a test can press things on the page and check the service's own record of the
 * call. The text helpers take the page as an argument because a call test may drive several tabs.
 */
import type { Page } from 'playwright-core';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import type { CallsApi } from '../marketplace/api/calls';
import { registerCoreApi } from '../marketplace/api/core';
import { openApp, type AppSession } from './browser';

// The app signed in as the demo worker, with fake camera and microphone, beside the stand-in's
// calls service; with `notifications` the page may show notifications.
export async function openCallsApp({ notifications = false } = {}): Promise<{
  session: AppSession;
  calls: CallsApi;
}> {
  let calls: CallsApi | undefined;
  const session = await openApp('/', {
    browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      calls = registerAppStart(marketplace, core).calls;
    },
  });
  // Granted before the sign-in link is opened, so the signed-in app loads with the permission
  // already there.
  if (notifications) {
    await session.page.context().grantPermissions(['notifications'], { origin: session.marketplace.url });
  }
  await session.page.goto(`${session.marketplace.url}/api/demo_session`);
  // openApp awaits setup before it opens the page, so calls is set by now, which the compiler
  // can't tell.
  return { session, calls: calls! };
}

export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Takes the first match because waitFor throws when a locator finds several elements; visible
 * keeps them all, so callers can count them.
 */
export const shows = (page: Page, text: string | RegExp, timeout = 20_000) =>
  (typeof text === 'string' ? visible(page, text) : page.getByText(text).filter({ visible: true }))
    .first()
    .waitFor({ state: 'visible', timeout });
