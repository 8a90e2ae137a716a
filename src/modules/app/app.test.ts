import AsyncStorage from '@react-native-async-storage/async-storage';
import type { IncomingMessage } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeResource } from '../../core/modules/resources';
import { getCurrentToast } from '../../core/modules/toast';
import { submitEnd } from '../../components/phone-verification-screen/redux';
import * as networkState from '../../core/services/network-state';
import * as performance from '../../core/services/performance';
import * as pushNotifications from '../../core/services/push-notifications';
import { navigationRef } from '../../core/services/navigation';
import { STORAGE_KEYS as SHARED_KEYS } from '../../core/storage/keys';
import { getMine } from '../../core/resources/auth-token';
import * as profiles from '../../resources/profile';
import { RecordingHelpDeskSdk, setHelpDeskSdk } from '../../platform/help-desk';
import { RecordingInAppMessagingSdk, setInAppMessagingSdk } from '../../platform/in-app-messaging';
import { RecordingLinkVendorSdk, setLinkVendorSdk } from '../../platform/link-vendor';
import { RecordingSurveysSdk, setSurveysSdk } from '../../platform/surveys';
import { ACTIONS as AUTH_FLOW, logout, logoutEnd } from '../auth-flow/reducer';
import { goSorvexNavigator, ACTIONS as NAV_MODALS } from '../nav-modals';
import { registerContactsApi } from '../../../marketplace/api/contacts';
import { MemoryDeviceContacts, setDeviceContacts } from '../../platform/device-contacts';
import { PERMISSIONS } from '../../platform/permissions';
import {
  getLocationTrackingSdk,
  MemoryLocationTrackingSdk,
  setLocationTrackingSdk,
} from '../../platform/location-tracking';
import { startApp, types, until, type TestApp } from './__fixtures__/app';
import {
  ACTIONS,
  getSorvexUrl,
  goHome,
  isAppOutdated,
  isLoadFailed,
  isLoading,
  load,
  NETWORK_OFFLINE,
  NETWORK_ONLINE,
  reset,
  setAppState,
  updateAppState,
} from './reducer';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The action log is emptied after the reset, so the RESET action is not in it when a test begins.
// The server's records of device and push-token writes are not emptied here, so tests pick theirs
// out by user id.
beforeEach(async () => {
  app.store.dispatch(reset());
  await app.clearDevice();
  app.core.setAppConfig({});
  app.actions.length = 0;
  app.analytics.events.length = 0;
  app.analytics.userId = null;
});
// Puts back every spied function, so call counts and replaced behaviour do not leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Reads the log anew on each call; a result kept in a variable does not grow with later actions.
 */
const started = () => types(app.actions);

describe('loading the app', () => {
  it('without a session authenticates and ends on the logged-out entry document', async () => {
    const firstView = vi.spyOn(performance, 'startFirstViewReport');
    const asked: string[] = [];
    const record = (req: IncomingMessage) => asked.push(req.url ?? '');
    app.marketplace.server.on('request', record);
    app.store.dispatch(load({ isFirstView: true }));
    await until(app, ACTIONS.LOAD_END);
    // arrayContaining checks presence only, not order, and allows other actions in between.
    expect(started()).toEqual(
      expect.arrayContaining([ACTIONS.LOAD_BEGIN, AUTH_FLOW.AUTHENTICATE_BEGIN, AUTH_FLOW.AUTHENTICATE_END]),
    );
    expect(started()).not.toContain(ACTIONS.BECOME_READY_BEGIN);
    expect(firstView).toHaveBeenCalledTimes(1);
    expect(getSorvexUrl(app.store.getState())).toBe(`${app.marketplace.url}/worker_app/entry`);
    // Asked for beside the session check, before any engine is there to ask, for the root engine.
    await vi.waitFor(() => expect(asked).toContain('/worker_app/entry'));
    // The server outlives this test, so the listener would go on collecting the requests of later
    // ones.
    app.marketplace.server.off('request', record);
  });

  it('with a stored session becomes ready, reports permissions and shows the logged-in document', async () => {
    // The session's own configuration names the home document, which is expected below in place of
    // the default entry document.
    const session = app.core.createSession({ configuration: { app_sorvex_url: 'http://x.test/home' } });
    await app.storeSession(session);
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
    const order = started();
    const ready = order.indexOf(ACTIONS.BECOME_READY_END);
    expect(order.indexOf(ACTIONS.BECOME_READY_BEGIN)).toBeLessThan(ready);
    // The permissions report has to be the very next action after becoming ready. Its payload is
    // true here and false when it comes from the app turning active. The index from the list of
    // types fits app.actions too, because both follow the same log.
    expect(order[ready + 1]).toBe(ACTIONS.REPORT_PERMISSIONS_BEGIN);
    expect(app.actions[ready + 1].payload).toBe(true);
    expect(order.indexOf(ACTIONS.LOAD_END)).toBeGreaterThan(ready);
    expect(app.analytics.userId).toBe(session.userId);
    expect(app.analytics.userProperties.find((properties) => 'fullName' in properties)).toMatchObject({
      fullName: 'Ana Muñoz',
      phoneNumber: '+15555550100',
      workerStatus: 'active',
    });
    expect(getSorvexUrl(app.store.getState())).toBe('http://x.test/home');
    // The report reaches the server after the content shows.
    await until(app, ACTIONS.REPORT_PERMISSIONS_END);
  });

  it('stops at the outdated screen without authenticating', async () => {
    app.core.setAppConfig({ status: 'outdated' });
    app.store.dispatch(load(false));
    // An outdated app still ends with LOAD_END, not LOAD_ERROR: the load finished, and the state
    // tells which screen to show.
    await until(app, ACTIONS.LOAD_END);
    expect(isAppOutdated(app.store.getState())).toBe(true);
    expect(started()).not.toContain(AUTH_FLOW.AUTHENTICATE_BEGIN);
  });

  it('goes on to authentication when the app configuration cannot be read, then fails without an entry document', async () => {
    // The server would answer outdated, so a state that is not outdated further down proves that
    // the answer was never read.
    app.core.setAppConfig({ status: 'outdated' });
    // Points the app at a local port where no server is expected to answer, so the requests fail
    // while storage still works.
    await AsyncStorage.setItem(SHARED_KEYS.PLOVARA_URL, 'http://127.0.0.1:9');
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_ERROR);
    expect(isAppOutdated(app.store.getState())).toBe(false);
    expect(started()).toContain(AUTH_FLOW.AUTHENTICATE_END);
    expect(started()).not.toContain(ACTIONS.LOAD_END);
    expect(isLoadFailed(app.store.getState())).toBe(true);

    // Once the configuration can be read again, a retry loads.
    app.core.setAppConfig({});
    await AsyncStorage.setItem(SHARED_KEYS.PLOVARA_URL, app.marketplace.url);
    // Both loads write to the same log, so the second wait starts at its present end.
    const from = app.actions.length;
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END, from);
    expect(isLoadFailed(app.store.getState())).toBe(false);
  });

  it('fails when a set-up step fails, and a retry loads without a second first-view report', async () => {
    const firstView = vi.spyOn(performance, 'startFirstViewReport');
    // Taken before the spy is installed, so the other keys still reach the real read. Looked up
    // inside the mock, it would be the mock itself and call itself without end.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    const read = vi
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key) =>
        key === SHARED_KEYS.PLOVARA_URL ? Promise.reject(new Error('storage unreadable')) : getItem(key),
      );
    app.store.dispatch(load({ isFirstView: true }));
    const failed = await until(app, ACTIONS.LOAD_ERROR);
    // The action carries the original storage error, not a general one in its place.
    expect((failed.payload as Error).message).toBe('storage unreadable');
    expect(isLoadFailed(app.store.getState())).toBe(true);

    read.mockRestore();
    const from = app.actions.length;
    app.store.dispatch(load());
    await until(app, ACTIONS.LOAD_END, from);
    expect(isLoadFailed(app.store.getState())).toBe(false);
    // The spy covers both attempts, so a second report from the retry would make this two.
    expect(firstView).toHaveBeenCalledTimes(1);
  });

  it('restores a stored bot-challenge result before the set-up', async () => {
    // Written straight to storage after the hook has cleared the device, as if an earlier run of
    // the app had left it there.
    await AsyncStorage.setItem(SHARED_KEYS.BOT_CHALLENGE_RESULT, 'solved');
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
    // indexOf gives -1 for an action that never came, which would also count as smaller; the state
    // check below rules that out.
    expect(started().indexOf('BOT_PROTECTION/SET_CHALLENGE_RESULT')).toBeLessThan(
      started().indexOf(AUTH_FLOW.AUTHENTICATE_BEGIN),
    );
    expect(app.store.getState().botProtection.challengeResult).toBe('solved');
  });

  it('starts again from loading after a log-out', async () => {
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
    const from = app.actions.length;
    app.store.dispatch(logoutEnd());
    // Nothing is awaited between the dispatch and these checks, so the reset and the new load must
    // follow within the log-out action's own dispatch.
    expect(isLoading(app.store.getState())).toBe(true);
    expect(types(app.actions.slice(from, from + 3))).toEqual([
      AUTH_FLOW.LOGOUT_END,
      ACTIONS.RESET,
      ACTIONS.LOAD_BEGIN,
    ]);
    expect(app.actions[from + 2].payload).toBe(false);
    await until(app, ACTIONS.LOAD_END, from);
  });
});

describe('becoming ready', () => {
  // The admin flag goes both to the server's session and to the device, and the parameter wins
  // over an admin value in options. Loading ends after the set-up of a logged-in worker, so
  // callers may check at once what that set-up has awaited.
  async function loadWith(options: Parameters<TestApp['core']['createSession']>[0], admin = false) {
    const session = app.core.createSession({ ...options, admin });
    await app.storeSession(session, admin);
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
    return session;
  }

  it('opens the welcome document, and the pre-onboarding one once the welcome is closed', async () => {
    await loadWith({
      configuration: {
        worker_welcome_sorvex_url: 'http://x.test/welcome',
        pre_onboarding_sorvex_url: 'http://x.test/pre',
      },
    });
    // A function, since the log is read twice: once with the welcome open and again after it is
    // closed.
    const opened = () => app.actions.filter((a) => a.type === NAV_MODALS.GO).map((a) => a.payload);
    expect(opened()).toEqual([goSorvexNavigator('http://x.test/welcome').payload]);
    // Closing the modal is what opens the second document, within the same dispatch, as the check
    // right after it shows.
    app.store.dispatch({ type: NAV_MODALS.BACK });
    expect(opened()).toEqual([
      goSorvexNavigator('http://x.test/welcome').payload,
      goSorvexNavigator('http://x.test/pre').payload,
    ]);
  });

  it('identifies the worker to support, the link vendor, in-app messages and surveys', async () => {
    const helpDesk = new RecordingHelpDeskSdk();
    const vendor = new RecordingLinkVendorSdk();
    const messaging = new RecordingInAppMessagingSdk();
    const surveys = new RecordingSurveysSdk();
    setHelpDeskSdk(helpDesk);
    setLinkVendorSdk(vendor);
    setInAppMessagingSdk(messaging);
    setSurveysSdk(surveys);
    const session = await loadWith({});
    const hash = getMine(app.store.getState())?.attributes.intercom_user_hash;
    expect(hash).toMatch(/^[0-9a-f]{16}$/);
    // The last log-in of the support SDK is this session's (an earlier test's may still land).
    await vi.waitFor(() =>
      expect(helpDesk.calls.slice(-4).slice(0, 3)).toEqual([
        { op: 'logout', args: [] },
        { op: 'setUserHash', args: [hash] },
        { op: 'loginUserWithUserAttributes', args: [{ userId: session.userId }] },
      ]),
    );
    expect(vendor.identity).toBe(session.userId);
    const email = profiles.getMine(app.store.getState())?.attributes.email;
    // toEqual treats an undefined property as missing, so without this check a profile with no
    // email could still match below.
    expect(email).toMatch(/@/);
    expect(messaging.calls.filter(({ op }) => op.startsWith('set'))).toEqual([
      { op: 'setUserId', userId: session.userId },
      { op: 'setEmail', email },
    ]);
    expect(surveys.calls).toContainEqual({ op: 'setUserIdentifier', userId: session.userId });
  });

  // The first row keeps the first word and the initial of the last, dropping the middle one. A
  // single word stays whole, and an empty name leads to no call at all, hence the empty list.
  it.each([
    ['Ana María López', ['Ana L.']],
    ['Ana', ['Ana']],
    ['', []],
  ])('names the tracked device from the full name %j, and only with a name', async (fullName, names) => {
    const sdk = new MemoryLocationTrackingSdk();
    const setName = vi.spyOn(sdk, 'setName');
    const before = getLocationTrackingSdk();
    setLocationTrackingSdk(sdk);
    // The former SDK comes back even when the load fails, so later tests do not report to this
    // double.
    await loadWith({ fullName }).finally(() => setLocationTrackingSdk(before));
    expect(setName.mock.calls.map(([name]) => name)).toEqual(names);
  });

  it('lets an admin reach support unidentified', async () => {
    const helpDesk = new RecordingHelpDeskSdk();
    const vendor = new RecordingLinkVendorSdk();
    setHelpDeskSdk(helpDesk);
    setLinkVendorSdk(vendor);
    await loadWith({}, true);
    await vi.waitFor(() =>
      expect(helpDesk.calls.slice(-3).map(({ op }) => op)).toEqual([
        'logout',
        'loginUnidentifiedUser',
        'updateUser',
      ]),
    );
    // The vendor double is new in this test, so an empty list covers the whole admin load.
    expect(vendor.calls).toEqual([]);
  });

  it('sets up only the performance and error-report user for an admin, who gets no welcome', async () => {
    await loadWith(
      {
        configuration: {
          worker_welcome_sorvex_url: 'http://x.test/welcome',
          pre_onboarding_sorvex_url: 'http://x.test/pre',
        },
      },
      true,
    );
    // The hook set this to null before the test, so null means that the admin load never
    // identified the user to analytics.
    expect(app.analytics.userId).toBeNull();
    expect(started()).toContain(ACTIONS.BECOME_READY_END);
    const opened = app.actions.filter((a) => a.type === NAV_MODALS.GO).map((a) => a.payload);
    // With no welcome to close first, the pre-onboarding document opens during the load itself,
    // without a BACK action.
    expect(opened).toEqual([goSorvexNavigator('http://x.test/pre').payload]);
  });

  it('fails with a toast when the profile is missing, and leaves the rest of the set-up undone', async () => {
    // The first load must succeed, because only then is there a profile in the store to take away.
    const session = await loadWith({});
    app.store.dispatch(removeResource({ type: 'profile', id: session.userId }));
    // The successful load has set this, so it is cleared again; otherwise the null check at the
    // end could not tell whether the second run got as far as analytics.
    app.analytics.userId = null;
    const from = app.actions.length;
    // The end of phone verification makes the app become ready again without a new load, now with
    // no profile in the store.
    app.store.dispatch(submitEnd());
    const failed = await until(app, ACTIONS.BECOME_READY_ERROR, from);
    expect((failed.payload as Error).message).toContain('Expected profile to exist');
    const messages = app.store.getState().toast.toasts.map((toast) => toast.message);
    expect(messages).toContain('Failed to load the app. Please try again.');
    expect(types(app.actions.slice(from))).not.toContain(ACTIONS.BECOME_READY_END);
    expect(app.analytics.userId).toBeNull();
  });
});

describe('the contact sync at start', () => {
  let contacts: ReturnType<typeof registerContactsApi>;
  beforeAll(() => {
    contacts = registerContactsApi(app.marketplace, app.core);
  });
  beforeEach(() => {
    contacts.deltas.length = 0;
    // Access is granted in two places, the contacts double and the permissions double, and both
    // are set back afterwards. No address book is passed, so the double's own is used, which gives
    // the six added entries expected below.
    setDeviceContacts(new MemoryDeviceContacts(undefined, 'authorized'));
    app.permissions.statuses[PERMISSIONS.WEB.CONTACTS] = 'granted';
  });
  afterEach(() => {
    setDeviceContacts(new MemoryDeviceContacts());
    delete app.permissions.statuses[PERMISSIONS.WEB.CONTACTS];
  });

  async function readyWith(configuration: Record<string, unknown>, admin = false) {
    const session = app.core.createSession({ configuration, admin });
    await app.storeSession(session, admin);
    app.store.dispatch(load(false));
    // The end of the load does not wait for the contact upload, so callers poll for that or allow
    // it some time.
    await until(app, ACTIONS.LOAD_END);
    return session;
  }

  it('uploads the address book in the background when the configuration asks for it', async () => {
    const session = await readyWith({ should_sync_contacts: true });
    await vi.waitFor(() => expect(contacts.deltas).toHaveLength(1));
    expect(contacts.deltas[0]).toMatchObject({ userId: session.userId, updated: [], deleted: [] });
    expect(contacts.deltas[0]!.added).toHaveLength(6);
  });

  // Each row breaks one of the three conditions for a sync and leaves the other two met, so a
  // failing row points to the check concerned.
  it.each([
    ['the configuration does not ask', { should_sync_contacts: false }, false, 'granted'],
    ['the log-in is an admin’s', { should_sync_contacts: true }, true, 'granted'],
    ['the permission is not held, silently', { should_sync_contacts: true }, false, 'denied'],
  ] as const)('sends nothing when %s', async (_name, configuration, admin, status) => {
    app.permissions.statuses[PERMISSIONS.WEB.CONTACTS] = status;
    await readyWith(configuration, admin);
    expect(started()).toContain(ACTIONS.BECOME_READY_END);
    // An upload that must not happen cannot be polled for, so a late one gets 50 ms to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(contacts.deltas).toEqual([]);
    expect(started()).not.toContain(ACTIONS.BECOME_READY_ERROR);
  });
});

describe('the app state', () => {
  // Only a change between active and any other state counts as a transition. Going from inactive
  // to background just stores the new state, and an unchanged state dispatches nothing further.
  it.each([
    ['active', 'background', [ACTIONS.BECOMES_INACTIVE, ACTIONS.SET_APP_STATE]],
    ['background', 'active', [ACTIONS.BECOMES_ACTIVE, ACTIONS.SET_APP_STATE]],
    ['inactive', 'background', [ACTIONS.SET_APP_STATE]],
    ['active', 'active', []],
  ])('from %s to %s while logged out dispatches %j', (from, to, expected) => {
    app.store.dispatch(setAppState(from));
    const backgrounded = vi.spyOn(performance, 'setBackgrounded');
    const probeOn = vi.spyOn(networkState, 'enableReachabilityTest');
    const probeOff = vi.spyOn(networkState, 'disableReachabilityTest');
    const badge = vi.spyOn(pushNotifications, 'resetPushNotificationBadge');
    const start = app.actions.length;
    app.store.dispatch(updateAppState(to));
    // Skips updateAppState's own action at index start. From active to background the log holds
    // that action, then BECOMES_INACTIVE, then SET_APP_STATE, and the last two are compared.
    expect(types(app.actions.slice(start + 1))).toEqual(expected);
    // This follows the new state and not the transition: inactive to background also counts one
    // call, while the reachability test and the badge stay untouched in that row.
    expect(backgrounded).toHaveBeenCalledTimes(to === 'active' ? 0 : 1);
    expect(probeOn).toHaveBeenCalledTimes((expected as string[]).includes(ACTIONS.BECOMES_ACTIVE) ? 1 : 0);
    expect(probeOff).toHaveBeenCalledTimes((expected as string[]).includes(ACTIONS.BECOMES_INACTIVE) ? 1 : 0);
    expect(badge).toHaveBeenCalledTimes((expected as string[]).includes(ACTIONS.BECOMES_ACTIVE) ? 1 : 0);
  });

  it('reports permissions when a logged-in app becomes active', async () => {
    await app.storeSession(app.core.createSession());
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
    app.store.dispatch(setAppState('background'));
    const start = app.actions.length;
    app.store.dispatch(updateAppState('active'));
    // Searched without waiting, so the report has to begin within the dispatch that makes the app
    // active.
    const report = app.actions.slice(start).find((a) => a.type === ACTIONS.REPORT_PERMISSIONS_BEGIN);
    expect(report?.payload).toBe(false);
  });
});

describe('the permissions report', () => {
  afterEach(() => {
    // The permissions double is shared by the whole file, so a denied status would carry over into
    // later tests.
    app.permissions.notifications = { status: 'granted', settings: { alert: true } };
  });

  it('sends the device record after becoming ready and opens nothing while notifications are on', async () => {
    const session = app.core.createSession();
    await app.storeSession(session);
    app.store.dispatch(load(false));
    await vi.waitFor(() => {
      const write = app.devices.deviceWrites.find((entry) => entry.userId === session.userId);
      expect(write?.attributes).toMatchObject({ push_notification_permission: true });
    });
    // The document would open 1000 ms after the report, so waiting 1100 ms after the device write
    // gives it time to appear if it were going to.
    await new Promise((done) => setTimeout(done, 1100));
    expect(started()).not.toContain(NAV_MODALS.GO);
  });

  it('opens the fix-permissions document the record names, 1000 ms after the report', async () => {
    app.permissions.notifications = { status: 'denied', settings: {} };
    await app.storeSession(app.core.createSession());
    app.store.dispatch(load(false));
    await until(app, ACTIONS.REPORT_PERMISSIONS_END);
    const ended = Date.now();
    const go = await until(app, NAV_MODALS.GO);
    // The clock starts when until notices the end of the report, which can be several milliseconds
    // late. The 950 ms limit leaves 50 ms for that.
    expect(Date.now() - ended).toBeGreaterThanOrEqual(950);
    expect(go.payload).toMatchObject({
      params: { url: `${app.marketplace.url}/worker_app/fix_permissions` },
    });
  });
});

describe('push notifications', () => {
  it('register the phone once for each worker who signs in on it', async () => {
    const written = (userId: string) =>
      vi.waitFor(
        () => expect(app.devices.pushTokenWrites.map((write) => write.userId)).toContain(userId),
        // The write waits for a real round trip to the stand-in, slow on a loaded machine.
        { timeout: 10_000 },
      );
    // A fresh start: earlier loads in this file registered the phone already.
    pushNotifications.reset();
    const first = app.core.createSession();
    await app.storeSession(first);
    app.store.dispatch(load(false));
    await written(first.userId);
    const from = app.actions.length;
    app.store.dispatch(logout());
    // Logging out starts a new load by itself. It has to finish before the second worker's session
    // is stored, or the two loads would overlap.
    await until(app, ACTIONS.LOAD_END, from);
    const second = app.core.createSession();
    await app.storeSession(second);
    app.store.dispatch(load(false));
    await written(second.userId);
    const tokens = app.devices.pushTokenWrites.filter((write) =>
      [first.userId, second.userId].includes(write.userId),
    );
    // An exact list: one write for each worker, in the order they signed in. A repeated
    // registration for either would make it longer.
    expect(tokens.map((write) => write.userId)).toEqual([first.userId, second.userId]);
    expect(tokens[1].attributes).toMatchObject({
      app: 'applicant',
      os: 'web',
      app_bundle_id: 'com.plovara.worker',
    });
  });
});

describe('the network', () => {
  it('shows a toast and logs an event on each transition', () => {
    const offline = vi.spyOn(performance, 'setOffline');
    app.store.dispatch({ type: NETWORK_OFFLINE });
    expect(getCurrentToast(app.store.getState())).toMatchObject({ message: 'No internet connection.' });
    expect(offline).toHaveBeenCalledTimes(1);
    app.store.dispatch({ type: NETWORK_ONLINE });
    const messages = app.store.getState().toast.toasts.map((toast) => toast.message);
    // The whole list is compared, so the offline toast must still be there when the online one
    // joins it.
    expect(messages).toEqual(['No internet connection.', 'Internet connected.']);
    expect(app.analytics.events.map((event) => event.name)).toEqual([
      '/app-module/offline',
      '/app-module/online',
    ]);
  });
});

describe('legacy navigation', () => {
  const NATIVE = 'http://x.test/native?from=app';

  // Stands in for a mounted navigation container: the calls are recorded and do nothing. Each test
  // calls it after loading, so navigation during the load is not counted. The hook that restores
  // mocks undoes it.
  function mountNavigation(ready: boolean) {
    const calls = {
      navigate: vi.spyOn(navigationRef, 'navigate').mockImplementation(() => {}),
      setParams: vi.spyOn(navigationRef, 'setParams').mockImplementation(() => {}),
      goBack: vi.spyOn(navigationRef, 'goBack').mockImplementation(() => {}),
    };
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(ready);
    return calls;
  }

  async function loadWithNativeScreens(url: string | null) {
    // The address of the native-screen document comes with the app configuration, so it has to be
    // set before the load; null means there is none.
    app.core.setAppConfig({ native_screen_sorvex_url: url });
    app.store.dispatch(load(false));
    await until(app, ACTIONS.LOAD_END);
  }

  // A missing payload and one without a tab both lead to the shifts route; only a named tab
  // changes the target.
  it.each([
    [undefined, 'shifts-route'],
    [{}, 'shifts-route'],
    [{ startingTab: 'TABS/PROFILE_NAVIGATOR' }, 'profile-route'],
    [{ startingTab: 'TABS/EARNINGS_NAVIGATOR' }, 'money-route'],
  ])('goes home with %j to %s', async (payload, route) => {
    await loadWithNativeScreens(NATIVE);
    const { navigate } = mountNavigation(true);
    // The payload is written over the creator's result, so the first row really dispatches
    // undefined, whatever goHome fills in.
    app.store.dispatch({ ...goHome(payload as never), payload });
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('shows a native screen through the native-screen document, keeping its query', async () => {
    await loadWithNativeScreens(NATIVE);
    const { navigate } = mountNavigation(true);
    // The & in the url value tests the encoding: left as it is, it would cut the action parameter
    // short. Encoded, a&b becomes a%26b.
    const action = {
      type: 'NAV_MODALS/GO',
      payload: { routeName: 'MODALS/WEB_BROWSER', params: { url: 'a&b' } },
    };
    app.store.dispatch(action);
    const [route, params] = navigate.mock.calls[0] as unknown as [string, { url: string }];
    expect(route).toBe('modal');
    const url = new URL(params.url);
    expect(url.searchParams.get('from')).toBe('app');
    expect(JSON.parse(url.searchParams.get('action')!)).toEqual(action);
    // toEqual ignores the order of keys, so the raw text is checked as well. payload must come
    // before type, though the action was written the other way round; the keys inside payload keep
    // their order.
    const text = JSON.stringify({ payload: action.payload, type: action.type });
    expect(params.url).toContain(`action=${encodeURIComponent(text)}`);
  });

  // Engine documents open directly with their own url instead of going through the native-screen
  // document. A modal action leads to the modal route, the home and push actions to the card
  // route.
  it.each([
    [
      { type: 'NAV_HOME/GO', payload: { routeName: 'HOME/SORVEX_NAVIGATOR', params: { url: 'u1' } } },
      'card',
      'u1',
    ],
    [goSorvexNavigator('u2'), 'modal', 'u2'],
    [{ type: 'NAV_SORVEX_HOME/PUSH', payload: { params: { url: 'u3' } } }, 'card', 'u3'],
  ])('opens engine screens: %j', async (action, route, url) => {
    await loadWithNativeScreens(NATIVE);
    const { navigate } = mountNavigation(true);
    app.store.dispatch(action);
    expect(navigate).toHaveBeenCalledWith(route, { url });
  });

  it('replaces the shown route’s document and goes back one step', async () => {
    await loadWithNativeScreens(NATIVE);
    const { setParams, goBack } = mountNavigation(true);
    app.store.dispatch({ type: 'NAV_SORVEX_GIGS/REPLACE', payload: { params: { url: 'u4' } } });
    app.store.dispatch({ type: 'NAV_SORVEX_PROFILE/REPLACE' });
    // A replace without a payload still reaches the shown route, with an undefined url, and does
    // not throw.
    expect(setParams.mock.calls).toEqual([[{ url: 'u4' }], [{ url: undefined }]]);
    // The action names a route to return to, but a single step back is all that is expected.
    app.store.dispatch({ type: 'NAV_MODALS/BACK_TO', payload: 'MODALS/HOME_NAVIGATOR' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Navigation needs both a known document and a mounted container. Each row takes one away, and
  // then neither going forward nor going back may reach the container.
  it.each([
    ['no native-screen document is known', null, true],
    ['the navigation container is not mounted', NATIVE, false],
  ])('does nothing when %s', async (_, url, ready) => {
    await loadWithNativeScreens(url);
    const { navigate, goBack } = mountNavigation(ready);
    app.store.dispatch({ type: 'NAV_HOME/GO', payload: { routeName: 'HOME/LOGIN_PHONE' } });
    app.store.dispatch({ type: 'NAV_HOME/BACK' });
    expect(navigate).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});
