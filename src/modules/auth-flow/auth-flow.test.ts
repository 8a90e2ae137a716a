import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryChatSdk, MemoryChatService } from '../../platform/chat';
import { resetMessagingForTests, setSDK } from '../../core/services/messaging';
import * as authToken from '../../core/resources/auth-token';
import { getCurrentToast } from '../../core/modules/toast';
import * as deviceStorage from '../../core/services/device-storage';
import { STORAGE_KEYS } from '../../core/services/device-storage';
import { STORAGE_KEYS as SHARED_KEYS } from '../../core/storage/keys';
import { getResourceOfType } from '../../core/services/resources';
import { NetworkRetryCache } from '../../core/services/offline-retry-mode';
import * as offlineMode from '../../config/offline-mode';
import { fetch as offlineFetch, setOfflineModeState } from '../../core/services/offline-mode';
import { CacheStorage } from '../../core/storage/cache-storage';
import * as startDocuments from '../../core/services/start-documents';
import {
  MemoryKeyValueStore,
  openKeyValueStore,
  setKeyValueStoreFactory,
} from '../../platform/key-value-store';
import { setCurrent as setAttributionForTests } from '../../core/services/attribution';
import { MemoryLocationTrackingSdk, setLocationTrackingSdk } from '../../platform/location-tracking';
import { getSecureStorage } from '../../platform/secure-storage';
import { RecordingHelpDeskSdk, setHelpDeskSdk } from '../../platform/help-desk';
import { RecordingInAppMessagingSdk, setInAppMessagingSdk } from '../../platform/in-app-messaging';
import { RecordingLinkVendorSdk, setLinkVendorSdk } from '../../platform/link-vendor';
import * as loginPhone from '../../screens/login-phone/redux';
import * as signupPhone from '../../screens/signup-phone/redux';
import { reset } from '../app/reducer';
import { startApp, types, until, type TestApp } from './__fixtures__/app';
import { ACTIONS, authenticate, isAdmin, isLoggingOut, login, logout, saveLocalAuthToken } from './reducer';
import { loadAuthToken } from './token-storage';

/**
 * One app and its servers serve the whole run, so users and sessions created on the server by one
 * test still exist in the next.
 */
let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.marketplace.close());
// The reset is dispatched before the logs are emptied, so it does not show up among the actions a
// test inspects. Pointing the client back at apiUrl undoes the test that sends it to an address
// without a server, and the fresh tracking SDK replaces one whose getDeviceId rejects.
beforeEach(async () => {
  app.store.dispatch(reset());
  app.actions.length = 0;
  app.seen.length = 0;
  app.pointClientAt(app.apiUrl);
  setLocationTrackingSdk(new MemoryLocationTrackingSdk('ht-device-1'));
  setAttributionForTests(null);
  await deviceStorage.clear();
});

/**
 * Lays out a session the way loadAuthToken expects to find it: id and admin flag in device
 * storage, token in secure storage. The flag is a string because storage holds text, and tests
 * pass 'True' to show that the comparison is exact.
 */
async function storeSession(session: { id: string; token: string }, admin = 'false') {
  await deviceStorage.setMulti({
    [STORAGE_KEYS.SESSION_ID]: session.id,
    [STORAGE_KEYS.SESSION_ADMIN]: admin,
  });
  await getSecureStorage().setItem(STORAGE_KEYS.SESSION_TOKEN, session.token);
}

const DOCUMENT_HEADERS = { Accept: 'application/xml, application/vnd.sorvex+xml' };
// The start documents kept for the next start, as written.
const keptWay = () => openKeyValueStore(startDocuments.STORE_ID).getString(startDocuments.RECORD_KEY);

/**
 * Gives undefined both when no such request was logged and when it was sent without the header, so
 * a test for a missing header needs another check that the request took place.
 */
const deviceHeaderOf = (method: string) =>
  app.seen.find((request) => request.method === method && request.path.startsWith('/api/auth_tokens/'))
    ?.headers['x-hypertrack-device-id'];

describe('restoring a stored session', () => {
  // With nothing stored, onAuthenticate skips the session check and calls helpDesk.setUser before
  // it ends.
  it('without one, lets the worker reach support as an anonymous visitor', async () => {
    const helpDesk = new RecordingHelpDeskSdk();
    setHelpDeskSdk(helpDesk);
    app.store.dispatch(authenticate());
    await until(app, ACTIONS.AUTHENTICATE_END);
    // Polled, so the check does not depend on all three support calls being finished by the time
    // AUTHENTICATE_END is seen.
    await vi.waitFor(() =>
      expect(helpDesk.calls.map(({ op }) => op)).toEqual(['logout', 'loginUnidentifiedUser', 'updateUser']),
    );
  });

  it('fetches the session with its configuration, user and profile, sending the tracking device', async () => {
    const session = app.core.createSession();
    await storeSession(session);
    app.store.dispatch(authenticate());
    // The payload of AUTHENTICATE_END is the admin flag of the stored session, here 'false' read
    // as false.
    expect((await until(app, ACTIONS.AUTHENTICATE_END)).payload).toBe(false);
    const state = app.store.getState();
    expect(authToken.getMyToken(state)).toBe(session.token);
    // The profile can be looked up by user id because the include parameter brings the related
    // resources back in the same response as the session.
    expect(getResourceOfType('profile')(state, session.userId)).toBeDefined();
    expect(deviceHeaderOf('GET')).toBe('ht-device-1');
    expect(app.seen.find((r) => r.method === 'GET')?.path).toContain('include=configuration,user.profile');
  });

  // The SDK still offers 'ht-device-1' here; the header is missing because trackingHeaders returns
  // an empty object when the admin flag is true.
  it("restores an administrator's session without the tracking device", async () => {
    const session = app.core.createSession({ admin: true });
    await storeSession(session, 'true');
    app.store.dispatch(authenticate());
    expect((await until(app, ACTIONS.AUTHENTICATE_END)).payload).toBe(true);
    expect(isAdmin(app.store.getState())).toBe(true);
    expect(deviceHeaderOf('GET')).toBeUndefined();
  });

  // Both halves of a session are needed: with either one empty, loadAuthToken yields no session,
  // so the session check is skipped and admin falls back to false.
  it.each([
    ['an id without a token', { id: '5', token: '' }],
    ['a token without an id', { id: '', token: 'abc' }],
  ])('loads nothing from %s and sends no request', async (_, session) => {
    await storeSession(session, 'True');
    app.store.dispatch(authenticate());
    expect((await until(app, ACTIONS.AUTHENTICATE_END)).payload).toBe(false);
    expect(app.seen).toHaveLength(0);
  });

  // Runs two restores. In the first, documents are kept for another session alone, so prefetch
  // must find nothing to ask for; in the second, this session has its own record and the entry
  // document is requested with its token.
  it("asks for the session's last start documents beside the session check, and no one else's", async () => {
    const session = app.core.createSession();
    const other = app.core.createSession();
    const entry = `${app.marketplace.url}/worker_app/entry`;
    // Records an entry document under the given session id. The last argument supplies the
    // response itself, so recording adds no entry request to app.seen.
    const keep = async (id: string) => {
      await startDocuments.record(
        id,
        entry,
        entry,
        { method: 'get', headers: DOCUMENT_HEADERS },
        async () => ({
          status: 200,
          contentType: 'application/xml',
          text: '<doc><screen><body/></screen></doc>',
        }),
      );
      // The record reaches the store some time after record resolves, so the stored text is polled
      // until it names this session. Restoring earlier could miss it.
      await vi.waitFor(() => expect(keptWay()).toContain(`"session":"${id}"`));
    };
    await keep(other.id);
    await storeSession(session);
    app.store.dispatch(authenticate());
    await until(app, ACTIONS.AUTHENTICATE_END);
    expect(app.seen.map((request) => request.path)).not.toContain('/worker_app/entry');
    await keep(session.id);
    // Drops the requests of the first restore, so the entry request found below can come only from
    // what follows.
    app.seen.length = 0;
    app.store.dispatch(authenticate());
    await until(app, ACTIONS.AUTHENTICATE_END);
    // The prefetch runs beside the session check, so AUTHENTICATE_END may arrive before the server
    // has logged the entry request.
    await vi.waitFor(() =>
      expect(app.seen.find((request) => request.path === '/worker_app/entry')?.headers).toMatchObject({
        authorization: `token ${session.token}`,
        accept: DOCUMENT_HEADERS.Accept,
      }),
    );
  });

  // Capital-T 'True' is not equal to 'true', so admin becomes false, while the token is still
  // loaded and the session stays usable.
  it('reads an admin flag other than exactly "true" as a worker', async () => {
    await storeSession({ id: '5', token: 'abc' }, 'True');
    expect((await loadAuthToken())?.attributes).toEqual({ admin: false, token: 'abc' });
  });

  // The server does not know this session and answers 401. onAuthenticate then puts LOGOUT and
  // returns, which is why the test waits for LOGOUT_END and expects no AUTHENTICATE_END.
  it('logs out on a 401, clearing everything but the server-URL override', async () => {
    await storeSession({ id: '999', token: 'stale' });
    await deviceStorage.set(SHARED_KEYS.PLOVARA_URL, 'https://pr-1.plovara.dev');
    await deviceStorage.set(STORAGE_KEYS.PUSH_TOKEN, 'push');
    app.store.dispatch(authenticate());
    await until(app, ACTIONS.LOGOUT_END);
    expect(types(app.actions).filter((type) => type === ACTIONS.LOGOUT)).toHaveLength(1);
    expect(types(app.actions)).not.toContain(ACTIONS.AUTHENTICATE_END);
    // clearDeviceStorage reads the override, clears everything and writes the override back, so
    // the URL survives while the push token and session id read as null.
    expect(
      await deviceStorage.getMulti([
        SHARED_KEYS.PLOVARA_URL,
        STORAGE_KEYS.PUSH_TOKEN,
        STORAGE_KEYS.SESSION_ID,
      ]),
    ).toEqual({
      [SHARED_KEYS.PLOVARA_URL]: 'https://pr-1.plovara.dev',
      [STORAGE_KEYS.PUSH_TOKEN]: null,
      [STORAGE_KEYS.SESSION_ID]: null,
    });
    // Clearing device storage does not reach the token; its absence here shows that
    // removeAuthToken ran as a step of its own.
    expect(await getSecureStorage().getItem(STORAGE_KEYS.SESSION_TOKEN)).toBeNull();
    // Still true after LOGOUT_END, because the reducer has no case for that action and leaves the
    // flag to the reset.
    expect(isLoggingOut(app.store.getState())).toBe(true);
  });

  // Only a 401 ends the session. A connection failure is swallowed by the inner catch, so the
  // restore ends normally with the stored admin flag.
  it('goes on as stored when the server cannot be reached', async () => {
    await storeSession({ id: '5', token: 'abc' }, 'true');
    app.pointClientAt('http://127.0.0.1:9/api');
    app.store.dispatch(authenticate());
    expect((await until(app, ACTIONS.AUTHENTICATE_END)).payload).toBe(true);
    // The token enters the resources tree through a successful fetch, so after a failed one the
    // tree stays empty although the session is still in storage.
    expect(authToken.hasAny(app.store.getState())).toBe(false);
  });

  // In onAuthenticate the device id is read outside the inner try, so a rejection reaches the
  // outer catch and gives AUTHENTICATE_ERROR before the session check is sent. Logging out treats
  // the same failure differently, since it reads the id in a guard.
  it('fails the restore when the tracking device cannot be read', async () => {
    await storeSession({ id: '5', token: 'abc' });
    setLocationTrackingSdk(
      Object.assign(new MemoryLocationTrackingSdk(), {
        getDeviceId: () => Promise.reject(new Error('SDK down')),
      }),
    );
    app.store.dispatch(authenticate());
    expect((await until(app, ACTIONS.AUTHENTICATE_ERROR)).payload).toEqual(new Error('SDK down'));
  });
});

describe('saving a session', () => {
  // The null expected for SESSION_TOKEN in device storage matters as much as the values that are
  // found: the token must not be written beside the id and flag.
  it('keeps the id and flag in device storage and the token only in secure storage', async () => {
    const token = authToken.build({ admin: false, token: 'secret-token' }, { id: '42' });
    app.store.dispatch(saveLocalAuthToken(token));
    await until(app, ACTIONS.SAVE_LOCAL_AUTH_TOKEN_END);
    expect(await deviceStorage.get(STORAGE_KEYS.SESSION_ID)).toBe('42');
    expect(await deviceStorage.get(STORAGE_KEYS.SESSION_ADMIN)).toBe('false');
    expect(await deviceStorage.get(STORAGE_KEYS.SESSION_TOKEN)).toBeNull();
    expect((await loadAuthToken())?.attributes.token).toBe('secret-token');
  });

  // Here the token sits beside the id in device storage. Loading returns it and moves it in the
  // same call: afterwards device storage holds null and secure storage holds 'old'.
  it('moves a token left in device storage by an older version', async () => {
    await deviceStorage.setMulti({ [STORAGE_KEYS.SESSION_ID]: '7', [STORAGE_KEYS.SESSION_TOKEN]: 'old' });
    expect((await loadAuthToken())?.attributes.token).toBe('old');
    expect(await deviceStorage.get(STORAGE_KEYS.SESSION_TOKEN)).toBeNull();
    expect(await getSecureStorage().getItem(STORAGE_KEYS.SESSION_TOKEN)).toBe('old');
  });

  it('reports a failed write', async () => {
    const secure = getSecureStorage();
    const setItem = secure.setItem;
    // Replaces the method on the storage object itself, so the saga's own write through
    // getSecureStorage meets the rejection.
    secure.setItem = () => Promise.reject(new Error('keychain locked'));
    try {
      app.store.dispatch(saveLocalAuthToken(authToken.build({ token: 't' }, { id: '1' })));
      expect((await until(app, ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR)).payload).toEqual(
        new Error('keychain locked'),
      );
    } finally {
      // Runs even when an expectation fails, or every later test that stores a token would meet
      // the locked keychain.
      secure.setItem = setItem;
    }
  });
});

describe('logging out', () => {
  // The session has to be restored first, because onLogout takes it from the resources tree and
  // not from storage; without it no DELETE would be sent.
  it('deletes the session on the server even when the tracking device cannot be read', async () => {
    const session = app.core.createSession();
    await storeSession(session);
    app.store.dispatch(authenticate());
    await until(app, ACTIONS.AUTHENTICATE_END);
    // Swapped after the restore, which would otherwise fail. During log-out the rejection is
    // logged by the guard, deviceId stays undefined, and the DELETE goes out without the header.
    setLocationTrackingSdk(
      Object.assign(new MemoryLocationTrackingSdk(), {
        getDeviceId: () => Promise.reject(new Error('SDK down')),
      }),
    );
    app.store.dispatch(logout());
    await until(app, ACTIONS.LOGOUT_END);
    expect(app.seen.some((request) => request.method === 'DELETE')).toBe(true);
    expect(deviceHeaderOf('DELETE')).toBeUndefined();
    expect(authToken.hasAny(app.store.getState())).toBe(false);
  });

  it('leaves no queued write of the session on the device', async () => {
    // On a phone the fast store is apart from device storage, whose clearing does not reach it.
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    // Builds a new cache over the same storage id and namespace at each call, so the read after
    // the log-out goes back to the store and not to an object the test still holds.
    const queue = () =>
      new NetworkRetryCache({
        backend: new CacheStorage({ id: 'offline_retry_mode' }),
        namespace: SHARED_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE,
      });
    try {
      await queue().set('http://127.0.0.1/worker_app/shifts/1/accept', { method: 'post' });
      app.store.dispatch(logout());
      await until(app, ACTIONS.LOGOUT_END);
      expect(await queue().getAll()).toEqual({});
    } finally {
      // Called without a factory to end the override set above, also when the test fails.
      setKeyValueStoreFactory();
    }
  });

  it('leaves no cached answer of the session on the device', async () => {
    // Each fast-store instance apart, as on a phone.
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    try {
      offlineMode.initialize();
      setOfflineModeState('enabled_offline_only');
      await offlineFetch(`${app.marketplace.url}/worker_app/entry`);
      const cached = () => new CacheStorage({ id: 'offline_mode' }).getAllKeys();
      // Proves that the fetch filled the cache. Without this, the empty list after the log-out
      // would also be found if nothing had ever been cached.
      expect(await cached()).not.toEqual([]);
      app.store.dispatch(logout());
      await until(app, ACTIONS.LOGOUT_END);
      expect(await cached()).toEqual([]);
    } finally {
      setKeyValueStoreFactory();
    }
  });

  it('leaves no start document of the session on the device', async () => {
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    try {
      const entry = `${app.marketplace.url}/worker_app/entry`;
      await startDocuments.record('7', entry, entry, { headers: DOCUMENT_HEADERS }, async () => ({
        status: 200,
        contentType: 'application/xml',
        text: '<doc><screen><body/></screen></doc>',
      }));
      const kept = () => openKeyValueStore(startDocuments.STORE_ID).getAllKeys();
      // The document is written after record resolves, so the test waits for a key to appear
      // before logging out; a log-out started sooner would have nothing to clear.
      await vi.waitFor(() => expect(kept()).not.toEqual([]));
      app.store.dispatch(logout());
      await until(app, ACTIONS.LOGOUT_END);
      expect(kept()).toEqual([]);
    } finally {
      setKeyValueStoreFactory();
    }
  });

  it('logs out of support, in-app messages and the link vendor, one failure stopping none', async () => {
    const helpDesk = new RecordingHelpDeskSdk();
    // The failure is set on support because onLogout calls it before the other two: their recorded
    // calls show that the guard logged the error and let the later steps run.
    helpDesk.failNext('logout', { message: 'The network connection was lost.' });
    const messaging = new RecordingInAppMessagingSdk();
    const vendor = new RecordingLinkVendorSdk();
    setHelpDeskSdk(helpDesk);
    setInAppMessagingSdk(messaging);
    setLinkVendorSdk(vendor);
    // Setting an identity is itself a call to the vendor, which is why the check below looks at
    // the last call and not the whole list.
    vendor.setIdentity('7');
    app.store.dispatch(logout());
    await until(app, ACTIONS.LOGOUT_END);
    expect(helpDesk.calls.map(({ op }) => op)).toEqual(['logout']);
    expect(messaging.calls).toEqual([
      { op: 'setUserId', userId: null },
      { op: 'setEmail', email: null },
    ]);
    expect(vendor.calls.at(-1)).toEqual({ op: 'logout' });
  });

  // The SDK is connected before it is handed to the messaging service, so CLOSED at the end can
  // come only from the disconnect step of the log-out.
  it('disconnects the chat', async () => {
    const sdk = new MemoryChatSdk(new MemoryChatService());
    await sdk.connect('7');
    setSDK(sdk);
    try {
      app.store.dispatch(logout());
      await until(app, ACTIONS.LOGOUT_END);
      expect(sdk.connectionState).toBe('CLOSED');
    } finally {
      resetMessagingForTests();
    }
  });

  // With no session in the resources tree the DELETE step is skipped, while the local clean-up
  // still runs and LOGOUT_END is still put.
  it('sends no DELETE without a session and still ends', async () => {
    app.store.dispatch(logout());
    await until(app, ACTIONS.LOGOUT_END);
    expect(app.seen).toHaveLength(0);
  });
});

describe('the phone step of log-in and sign-up', () => {
  // One LOGIN action leads through the whole step: onLogin opens the phone screen, fills in the
  // number and submits it, and the submit asks for the code. The typed '+1 (555) 555-0111' comes
  // out as '+15555550111' in the route parameters.
  it('asks for a code and opens the log-in code screen', async () => {
    app.core.addUser({ phoneNumber: '+15555550111' });
    app.store.dispatch(login('+1 (555) 555-0111'));
    await until(app, loginPhone.ACTIONS.SUBMIT_END);
    // Opening the phone screen is a navigation too, so the action is picked by its route name and
    // not by its type alone.
    expect(
      app.actions.find(
        (action) =>
          action.type === 'NAV_HOME/GO' &&
          action.payload &&
          (action.payload as { routeName: string }).routeName === 'HOME/LOGIN_VERIFY',
      )?.payload,
    ).toEqual({ params: { phoneNumber: '+15555550111' }, routeName: 'HOME/LOGIN_VERIFY' });
    expect(app.auth.codeFor('+15555550111')).toMatch(/^\d{4}$/);
  });

  // No user is added for this number, so the code request fails with the account-doesn't-exist
  // error, and the saga moves the worker to sign-up instead of showing it as a log-in error.
  it('sends an unknown number to sign-up with the toast', async () => {
    app.store.dispatch(loginPhone.setPhone('+15555550999'));
    app.store.dispatch(loginPhone.submit());
    await until(app, 'NAV_HOME/GO');
    // The index comes from the unfiltered list but is applied to the filtered one, which works as
    // long as no REDUX_DRF action precedes the submit. Here the phone is set at 0 and the submit
    // is at 1, so the slice starts at 2.
    const tail = types(app.actions)
      .filter((type) => !type.startsWith('REDUX_DRF/'))
      .slice(types(app.actions).indexOf(loginPhone.ACTIONS.SUBMIT_BEGIN) + 1);
    expect(tail).toEqual([
      'TOAST/SHOW_TOAST',
      signupPhone.ACTIONS.SET_PHONE,
      loginPhone.ACTIONS.SUBMIT_END,
      'NAV_HOME/GO',
    ]);
    expect(getCurrentToast(app.store.getState())?.message).toBe(
      'Your number is not registered. Sign up to start using Plovara.',
    );
    expect(signupPhone.getPhone(app.store.getState())).toBe('+15555550999');
    expect(app.actions.at(-1)?.payload).toEqual({ routeName: 'HOME/SIGNUP_PHONE' });
  });

  // The phone was never set after the reset, so an empty number is sent. The error is not the
  // account-doesn't-exist one, so it goes to SUBMIT_ERROR and ends up beside the phone field.
  it('shows any other failure on the log-in screen', async () => {
    app.store.dispatch(loginPhone.submit());
    await until(app, loginPhone.ACTIONS.SUBMIT_ERROR);
    expect(loginPhone.getPhoneError(app.store.getState())).toBe('This field may not be blank.');
  });

  it('signs up a new number and opens the sign-up code screen', async () => {
    app.store.dispatch(signupPhone.setFirstName('Lu'));
    app.store.dispatch(signupPhone.setLastName('Ortiz'));
    app.store.dispatch(signupPhone.setPhone('+15555550222'));
    app.store.dispatch(signupPhone.submit());
    await until(app, signupPhone.ACTIONS.SUBMIT_END);
    // No email, referral code or utm keys appear, since signup adds them only when they have a
    // value. Locale and timezone depend on the machine running the tests, so just their type is
    // checked.
    expect(app.auth.signups.at(-1)).toEqual({
      device_os: 'web',
      family_name: 'Ortiz',
      given_name: 'Lu',
      locale: expect.any(String),
      phone_number: '+15555550222',
      platform: 'mobile',
      timezone: expect.any(String),
    });
    // The saga puts the navigation immediately before SUBMIT_END, so it is the last action but
    // one.
    expect(app.actions.at(-2)?.payload).toEqual({
      params: { phoneNumber: '+15555550222' },
      routeName: 'HOME/SIGNUP_VERIFY',
    });
    expect(app.analytics.events.map((event) => event.name)).toContain(
      '/auth-flow-module/signup-phone/success',
    );
  });

  // The sign-up request is refused because the account exists, but signup swallows exactly that
  // error, so the code is still requested and the worker can log in with it.
  it('goes on to the code for a number that already has an account, sending the attribution', async () => {
    app.core.addUser({ phoneNumber: '+15555550333' });
    setAttributionForTests({ utm_campaign: 'spring', utm_source: 'sms' });
    app.store.dispatch(signupPhone.setPhone('+15555550333'));
    app.store.dispatch(signupPhone.setEmail('lu@example.com'));
    app.store.dispatch(signupPhone.setFirstName('Lu'));
    app.store.dispatch(signupPhone.setLastName('Ortiz'));
    app.store.dispatch(signupPhone.submit());
    await until(app, signupPhone.ACTIONS.SUBMIT_END);
    expect(app.auth.signups.at(-1)).toMatchObject({
      email: 'lu@example.com',
      utm_campaign: 'spring',
      utm_source: 'sms',
    });
    // toMatchObject ignores extra keys, so the missing one needs its own check. An undefined utm
    // value is left out, whereas null would be sent as null.
    expect(app.auth.signups.at(-1)).not.toHaveProperty('utm_medium');
    expect(app.auth.codeFor('+15555550333')).toBeDefined();
  });

  // Empty names are sent along, unlike an empty email, so the server can answer with an error for
  // the field. The failure event is logged before SUBMIT_ERROR is put and is therefore already
  // there when the wait ends.
  it('reports a failed sign-up to analytics and the screen', async () => {
    app.store.dispatch(signupPhone.setPhone('+15555550444'));
    app.store.dispatch(signupPhone.submit());
    await until(app, signupPhone.ACTIONS.SUBMIT_ERROR);
    expect(signupPhone.getFirstNameError(app.store.getState())).toBe('This field may not be blank.');
    expect(app.analytics.events.at(-1)).toMatchObject({
      name: '/auth-flow-module/signup-phone/failure',
      properties: { error: expect.stringMatching(/.+/) },
    });
  });
});
