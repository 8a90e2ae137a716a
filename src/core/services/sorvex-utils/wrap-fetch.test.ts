/*
 * Sends real requests through wrapFetch to a local server and checks the headers that arrive
 * there. One server serves all tests, while storage, request path, locale and device id are set
 * afresh before each. Whether the session token goes out depends on the request path set up for a
 * test: by default the local server plays the marketplace, and one test moves the marketplace to
 * another origin.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppRequestPath } from '../fetch/__fixtures__/app-path';
import { setDeviceLocale } from '../../../platform/device-locale';
import { MemoryDeviceInfoLibrary, setDeviceInfoLibrary } from '../../../platform/device-info';
import * as deviceInfo from '../device-info';
import * as deviceStorage from '../device-storage';
import { startHeaderServer, type HeaderServer } from './__fixtures__/header-server';
import { wrapFetch } from './wrap-fetch';

let server: HeaderServer;

beforeAll(async () => {
  server = await startHeaderServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await deviceStorage.clear();
  setUpAppRequestPath(server.url);
  // Emptied in place, since the server goes on pushing to this same array; index 0 is then the
  // first request of the current test.
  server.requests.length = 0;
  setDeviceLocale({ getLocales: () => ['es-MX'], getTimeZone: () => 'America/Mexico_City' });
  setDeviceInfoLibrary(new MemoryDeviceInfoLibrary({ uniqueId: 'device-1' }));
  deviceInfo.initialize();
});
afterEach(() => {
  setDeviceLocale();
});

const token = (value: string) => ({ attributes: { token: value } });

describe('wrapFetch', () => {
  it("sends the app's headers, replacing the caller's, and the session token to the marketplace", async () => {
    const before = vi.fn();
    const after = vi.fn();
    const fetch = wrapFetch(token('secret'), before, after);
    // Of the caller's headers, time-zone clashes with one the app sets, so Europe/Paris must give
    // way to the device's zone. The other two must arrive unchanged.
    const answer = await fetch(`${server.url}/worker_app/home`, {
      method: 'get',
      headers: { Accept: 'application/xml', 'time-zone': 'Europe/Paris', 'X-Sorvex-Version': '1' },
    });
    expect(await answer.text()).toContain('<screen>');
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.headers).toMatchObject({
      accept: 'application/xml',
      'accept-language': 'es-MX',
      'time-zone': 'America/Mexico_City',
      'x-app-version': deviceInfo.getAppVersion(),
      'x-device-id': 'device-1',
      'x-sorvex-version': '1',
      authorization: 'token secret',
    });
    // Both hooks receive the address alone, without the request's options.
    expect(before).toHaveBeenCalledWith(`${server.url}/worker_app/home`);
    expect(after).toHaveBeenCalledWith(`${server.url}/worker_app/home`);
  });

  it.each([
    ['an empty token', token(''), '/worker_app/home'],
    ['no auth token', null, '/worker_app/home'],
  ])('sends no Authorization header with %s', async (_, authToken, path) => {
    await wrapFetch(authToken)(`${server.url}${path}`);
    expect(server.requests[0].headers.authorization).toBeUndefined();
    // Shows that the device header does not depend on a token.
    expect(server.requests[0].headers['x-device-id']).toBe('device-1');
  });

  it('keeps the token from a document on another origin', async () => {
    // From here on the local server is a foreign origin, so the same token that the first test
    // sees arrive must stay behind.
    setUpAppRequestPath('https://marketplace.example.test');
    await wrapFetch(token('secret'))(`${server.url}/elsewhere`);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('rejects on a failed request without calling the after hook', async () => {
    const after = vi.fn();
    // Counts on nothing listening on port 1, so the connection fails and there is no answer for
    // the after hook to follow.
    await expect(wrapFetch(null, null, after)('http://127.0.0.1:1/none')).rejects.toThrow();
    expect(after).not.toHaveBeenCalled();
  });
});
