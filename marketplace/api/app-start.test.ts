/*
 * Runs the app start against one marketplace that is started once and shared by all the tests,
 * asking it over HTTP as the app would. Each entry URL is read from an answer and then fetched, so
 * a configuration that names a missing document fails here. Because the tests share one server, a
 * test that changes its state has to put it back.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { LOGGED_IN_DOCUMENT, LOGGED_OUT_DOCUMENT, registerAppStart, type AppStartApi } from './app-start';
import { registerCoreApi } from './core';

let marketplace: Marketplace;
let appStart: AppStartApi;
beforeAll(async () => {
  marketplace = await startMarketplace();
  // The core API is registered first because registerAppStart sets its configuration through it
  // and opens sessions with it.
  appStart = registerAppStart(marketplace, registerCoreApi(marketplace));
});
afterAll(() => marketplace.close());

const appConfig = async () =>
  (await (await fetch(`${marketplace.url}/api/app_config/applicant-0.1.0-web`)).json()).data.attributes;

describe('the app start on the stand-in', () => {
  test('the app configuration enters at the logged-out document, which exists', async () => {
    const attributes = await appConfig();
    expect(attributes).toMatchObject({
      status: 'active',
      app_sorvex_url: `${marketplace.url}${LOGGED_OUT_DOCUMENT}`,
    });
    expect((await fetch(attributes.app_sorvex_url)).status).toBe(200);
  });

  test('a session enters at the logged-in document, which exists', async () => {
    const session = appStart.createSession();
    const res = await fetch(`${marketplace.url}/api/auth_tokens/${session.id}?include=configuration`, {
      headers: { Authorization: `Token ${session.token}` },
    });
    const url = (await res.json()).included[0].attributes.app_sorvex_url;
    expect(url).toBe(`${marketplace.url}${LOGGED_IN_DOCUMENT}`);
    expect((await fetch(url)).status).toBe(200);
  });

  test('the app can be made outdated', async () => {
    appStart.setAppStatus('outdated');
    expect((await appConfig()).status).toBe('outdated');
    // Back to active, since the status lives in the shared marketplace and would carry over to
    // whatever runs next.
    appStart.setAppStatus('active');
  });

  test('the demo page stores a live session in the browser and opens the app', async () => {
    const page = await (await fetch(`${marketplace.url}/api/demo_session`)).text();
    // The page writes its entries as a flat JSON literal, so the lazy match up to the first "})"
    // takes the whole object, and JSON.parse also undoes the escaped "<".
    const stored = JSON.parse(/Object\.entries\((\{.*?\})\)/.exec(page)![1]);
    expect(page).toContain("location.replace('/')");
    const res = await fetch(`${marketplace.url}/api/auth_tokens/${stored['STORAGE_KEYS/SESSION_ID']}`, {
      headers: { Authorization: `Token ${stored['secure-storage/STORAGE_KEYS/SESSION_TOKEN']}` },
    });
    expect(res.status).toBe(200);
    // Text and not a boolean, because localStorage holds only strings.
    expect(stored['STORAGE_KEYS/SESSION_ADMIN']).toBe('false');
  });
});
