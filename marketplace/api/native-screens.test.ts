/*
 * Starts one marketplace for these tests, adds the native-screen route to it, and checks over HTTP
 * that an action survives the trip into the served XML and back. Parsing undoes the XML escaping
 * first, then decodeURIComponent undoes the percent-encoding.
 */
import { DOMParser } from '@xmldom/xmldom';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startMarketplace, type Marketplace } from '../server';
import { NATIVE_SCREEN_PATH, registerNativeScreenApi } from './native-screens';

let marketplace: Marketplace;
beforeAll(async () => {
  marketplace = await startMarketplace();
  registerNativeScreenApi(marketplace);
});
afterAll(() => marketplace.close());

test('the native-screen document carries the action it was given back, whatever its text', async () => {
  // The ampersand, quotes and left angle bracket would each break an attribute written without
  // escaping.
  const action = JSON.stringify({
    type: 'NAV_MODALS/GO',
    payload: { routeName: 'MODALS/WEB_BROWSER', params: { url: 'https://x.test/?a=1&b="2"<' } },
  });
  const res = await fetch(`${marketplace.url}${NATIVE_SCREEN_PATH}?action=${encodeURIComponent(action)}`);
  expect(res.status).toBe(200);
  const doc = new DOMParser().parseFromString(await res.text(), 'text/xml');
  const [screen] = Array.from(
    doc.getElementsByTagNameNS('https://sorvex.plovara.com/sorvex-screen', 'screen'),
  );
  expect(
    decodeURIComponent(screen.getAttributeNS('https://sorvex.plovara.com/sorvex-screen', 'action')!),
  ).toBe(action);
});
