/*
 * Drives the push service through its public entry points, with in-memory SDKs and a local devices
 * API in place of the real ones. The API and the analytics recorder live for the whole run and are
 * emptied before each test, while the messaging, notification and calls doubles are made anew.
 * Registration tests mostly start without a device token and hand one over themselves; message
 * tests start from a full configuration and then simulate arrivals and presses.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCallsSdk, setCallsSdk } from '../../../platform/calls';
import { MemoryCloudMessaging, setCloudMessaging } from '../../../platform/cloud-messaging';
import {
  AUTHORIZATION_STATUS,
  MemoryLocalNotifications,
  setLocalNotifications,
} from '../../../platform/local-notifications';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import { startDevicesApi } from '../../resources/device/__fixtures__/devices-api';
import { initializeClient } from '../resources/__fixtures__/api';
import * as attribution from '../attribution';
import { CallsState } from '../calls/state';
import * as deepLinks from '../deep-links';
import * as deviceStorage from '../device-storage';
import * as eventLogging from '../event-logging';
import * as helpDesk from '../help-desk';
import { getLogger } from '../logging';
import { setOS } from '../platform';
import * as tracking from '../tracking';
import * as push from '.';

const TOKEN_KEY = 'STORAGE_KEYS/PUSH_TOKEN';
const logger = getLogger('core/services/push-notifications');

let api: Awaited<ReturnType<typeof startDevicesApi>>;
let messaging: MemoryCloudMessaging;
let local: MemoryLocalNotifications;
let calls: MemoryCallsSdk;
let analytics: RecordingAnalyticsSdk;

/**
 * Backs the stored token with device storage under a chosen key, so that two apps on one phone can
 * be told apart.
 */
const options = (app: 'applicant' | 'business' = 'applicant', key = TOKEN_KEY) => ({
  app,
  appBundleId: 'com.plovara.worker',
  getCurrentToken: () => deviceStorage.get(key),
  setCurrentToken: (token: string) => deviceStorage.set(key, token),
});

beforeAll(async () => {
  api = await startDevicesApi();
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  tracking.initialize({ apiKey: 'test' });
});
afterAll(() => api.marketplace.close());

beforeEach(async () => {
  await deviceStorage.clear();
  // The slash and the space check that an awkward token reaches the API unchanged.
  messaging = new MemoryCloudMessaging('token/with space');
  local = new MemoryLocalNotifications();
  calls = new MemoryCallsSdk();
  setCloudMessaging(messaging);
  setLocalNotifications(local);
  setCallsSdk(calls);
  // Emptied in place, so the array that the API double writes to stays the one the tests read.
  api.devices.pushTokenWrites.length = 0;
  // Status 0 switches off a failure that an earlier test asked for.
  api.devices.failWith('push_token', 0);
  analytics.events.length = 0;
  CallsState.pushToken = null;
  CallsState.pushNotificationEvent = null;
  attribution.setCurrent(null);
});

afterEach(() => {
  // Clears the listening and registration flags; without it the next test would attach nothing to
  // its new doubles.
  push.reset();
  setOS();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('registration', () => {
  const record = { os: 'android', token: 'token/with space' };

  // Set up without a token, so that the test itself hands the handler its token record.
  async function setUp(app: 'applicant' | 'business' = 'applicant') {
    // With an empty token the configuration still calls `registerToken`, but that call marks
    // nothing, so the test's own call is the first real attempt.
    messaging.token = '';
    await push.initialize(options(app));
  }

  it('PUTs the token once per run, stores it, and gives it to the help desk', async () => {
    api.signIn();
    // A bare spy still runs the real function; it only records the calls.
    const desk = vi.spyOn(helpDesk, 'registerDeviceToken');
    await setUp();
    await push.registerToken(record);
    expect(api.devices.pushTokenWrites).toHaveLength(1);
    const [write] = api.devices.pushTokenWrites;
    expect(write.token).toBe('token/with space');
    // Comparing entries rather than objects also fixes the order of the attributes.
    expect(Object.entries(write.attributes)).toEqual([
      ['os', 'android'],
      ['token', 'token/with space'],
      ['app', 'applicant'],
      ['app_bundle_id', 'com.plovara.worker'],
    ]);
    expect(await deviceStorage.get(TOKEN_KEY)).toBe('token/with space');
    expect(desk).toHaveBeenCalledWith('token/with space');
    // The repeated call stops at the `registered` flag, so the count stays at one.
    await push.registerToken(record);
    expect(api.devices.pushTokenWrites).toHaveLength(1);
  });

  it('set up twice, keeps one set of listeners and takes the token of the device', async () => {
    setOS('android');
    api.signIn();
    await push.initialize(options());
    // `initialize` does not wait for the registration it starts, so the test polls until the write
    // has arrived.
    await vi.waitFor(() => expect(api.devices.pushTokenWrites).toHaveLength(1));
    expect(api.devices.pushTokenWrites[0].attributes).toMatchObject({
      os: 'android',
      token: 'token/with space',
    });
    expect(CallsState.pushToken).toBe('token/with space');
    expect(local.channels).toEqual([
      { id: 'plovara_default_channel', name: 'Plovara', importance: 4, vibration: true },
    ]);
    const listeners = messaging.listenerCount;
    // The second configuration also calls `registerToken`, but the first attempt is either still
    // running or has marked the session, so nothing is stored under the business key.
    await push.initialize(options('business', 'STORAGE_KEYS/BUSINESS_PUSH_TOKEN'));
    expect(messaging.listenerCount).toBe(listeners);
    expect(local.listenerCount).toBe(1);
    expect(await deviceStorage.get('STORAGE_KEYS/BUSINESS_PUSH_TOKEN')).toBeNull();
  });

  // Both outcomes use up the session's attempt. They differ in the log: a 401 returns quietly,
  // while a 500 is wrapped in the backend error and logged once.
  it.each([
    ['a 401 passes silently and keeps no token', 401, 0],
    ['a server error is logged and not retried', 500, 1],
  ])('%s', async (_name, status, errors) => {
    api.signIn();
    api.devices.failWith('push_token', status);
    await setUp();
    // Spied on after the set-up, so only errors of the registration itself are counted.
    const logged = vi.spyOn(logger, 'error');
    await push.registerToken(record);
    expect(await deviceStorage.get(TOKEN_KEY)).toBeNull();
    expect(logged).toHaveBeenCalledTimes(errors);
    // The API works again from here, so the missing write comes from the `registered` flag and not
    // from a second failure.
    api.devices.failWith('push_token', 0);
    await push.registerToken(record);
    expect(api.devices.pushTokenWrites).toHaveLength(0);
  });

  it('skips the PUT for an equal stored token, but not the help desk', async () => {
    api.signIn();
    // Stored before the attempt, so `register` finds an equal token and returns after the help
    // desk step.
    await deviceStorage.set(TOKEN_KEY, 'token/with space');
    const desk = vi.spyOn(helpDesk, 'registerDeviceToken');
    await setUp();
    await push.registerToken(record);
    expect(desk).toHaveBeenCalledTimes(1);
    expect(api.devices.pushTokenWrites).toHaveLength(0);
  });

  it('goes on when the help desk refuses the token', async () => {
    api.signIn();
    vi.spyOn(helpDesk, 'registerDeviceToken').mockRejectedValue(new Error('help desk down'));
    await setUp();
    const logged = vi.spyOn(logger, 'error');
    await push.registerToken(record);
    // The wrapper takes over the message of the cause instead of its own fallback text.
    expect(logged.mock.calls[0][0]).toMatchObject({
      name: 'PLPushNotificationsHelpDeskRegistrationError',
      message: 'help desk down',
    });
    expect(api.devices.pushTokenWrites).toHaveLength(1);
  });

  it('lets a second attempt that starts while one runs do nothing', async () => {
    api.signIn();
    await setUp();
    // The first call sets `busy` before its first await, so the second, started in the same turn,
    // already sees it and returns.
    await Promise.all([push.registerToken(record), push.registerToken(record)]);
    expect(api.devices.pushTokenWrites).toHaveLength(1);
  });

  it('registers the phone again for the next worker after a log-out', async () => {
    const first = api.signIn();
    await setUp();
    await push.registerToken(record);
    push.logout();
    // An equal token left in storage would make the second attempt skip its PUT, even in a new
    // session.
    await deviceStorage.clear();
    const second = api.signIn();
    await push.registerToken(record);
    // The user ids show that the second write was made for the second worker and not repeated for
    // the first.
    expect(api.devices.pushTokenWrites.map((write) => write.userId)).toEqual([
      first.session.userId,
      second.session.userId,
    ]);
  });

  it('marks nothing without a token, so a later call registers', async () => {
    api.signIn();
    await setUp();
    // Returns before `busy` or `registered` is touched, which leaves the session open for the next
    // call.
    await push.registerToken({ os: 'android', token: '' });
    await push.registerToken(record);
    expect(api.devices.pushTokenWrites.map((write) => write.token)).toEqual(['token/with space']);
  });

  it('logs a failing token and still listens to shown notifications', async () => {
    initializeClient(api.apiUrl);
    // An error in place of the token makes the messaging double fail its token request with that
    // very error.
    messaging.token = new Error('no play services');
    const logged = vi.spyOn(logger, 'error');
    await push.initialize(options());
    expect(logged).toHaveBeenCalledWith(messaging.token);
    expect(CallsState.pushToken).toBeNull();
    // The press listener is attached after the try block, so the failure does not prevent it.
    expect(local.listenerCount).toBe(1);
  });
});

describe('messages and presses', () => {
  let opened: ReturnType<typeof vi.spyOn>;
  let logged: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    api.signIn();
    // Replaced so that no link is really opened. It has to return a promise, because the handler
    // calls `catch` on the result.
    opened = vi.spyOn(deepLinks, 'openURL').mockResolvedValue(undefined);
    logged = vi.spyOn(eventLogging, 'logEvent');
    setOS('android');
    // A full set-up per test; the reset after the previous one lets the listeners attach to the
    // new doubles.
    await push.initialize(options());
  });
  // Picks the open events out of whatever else the analytics recorder holds.
  const opens = () => analytics.events.filter((event) => event.name === '/push-notifications/open');

  it('shows a message that arrives in the open app, with the channel, icon and colour', async () => {
    await messaging.deliver({
      notification: { title: 'New shift', body: 'Barista, Sat 9am' },
      data: { link: 'plovara://gigs/7' },
    });
    // The colour is the entry for "applicant", the default app kind of `options`.
    expect(local.displayed).toEqual([
      {
        id: '1',
        title: 'New shift',
        body: 'Barista, Sat 9am',
        data: { link: 'plovara://gigs/7' },
        android: { channelId: 'plovara_default_channel', smallIcon: 'ic_notification', color: '#4778ff' },
      },
    ]);
    // An arrival in the open app is not a press, so it is shown but neither logged nor followed.
    expect(opens()).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('shows nothing and opens nothing for a data-only message', async () => {
    await messaging.deliver({ data: { link: 'plovara://gigs/7' } });
    // `true` is what the background handler returns once the message has been delivered.
    expect(await messaging.deliverInBackground({ data: { link: 'plovara://gigs/7' } })).toBe(true);
    expect(local.displayed).toEqual([]);
    expect(opens()).toEqual([]);
  });

  // Covers the choice in `getLink`: both present, an empty `link`, and neither. In the second case
  // the empty text is passed over and gigs/8 is opened.
  it.each([
    ['link before uri', { link: 'plovara://gigs/7', uri: 'plovara://gigs/8' }, 'plovara://gigs/7'],
    ['uri for an empty link', { link: '', uri: 'plovara://gigs/8' }, 'plovara://gigs/8'],
    ['no link at all', {}, undefined],
  ])('a press follows %s and logs the open event', async (_name, data, link) => {
    await messaging.press({
      data: { event: '{"campaign":"weekend","gig":7}', ...data },
      notification: { body: 'b' },
    });
    // The parsed event is merged with `foreground`, and `link` is left out altogether when there
    // is none.
    const properties = { campaign: 'weekend', gig: 7, foreground: true, ...(link ? { link } : {}) };
    expect(opens()).toEqual([{ name: '/push-notifications/open', properties }]);
    expect(logged).toHaveBeenCalledWith('/push-notifications/open', 'clickstream', properties);
    if (link) expect(opened).toHaveBeenCalledWith(link);
    else expect(opened).not.toHaveBeenCalled();
  });

  it('opens a press whose event text is not JSON with foreground and link only', async () => {
    // The text makes `JSON.parse` throw, so `getEvent` gives null and adds no properties; the link
    // comes from another field and still works.
    await messaging.press({ data: { event: '{oops', link: 'plovara://gigs/7' } });
    expect(opens()[0].properties).toEqual({ foreground: true, link: 'plovara://gigs/7' });
    expect(opened).toHaveBeenCalledWith('plovara://gigs/7');
  });

  it('treats the notification that started the app and a press of a shown one as presses', async () => {
    // The surrounding set-up has already attached its listeners, so they must be forgotten before
    // new doubles can receive any.
    push.reset();
    messaging = new MemoryCloudMessaging('t');
    // Has to be in place before `initialize`, which asks for the initial notification just once.
    messaging.initialNotification = { data: { link: 'plovara://gigs/1' } };
    setCloudMessaging(messaging);
    local = new MemoryLocalNotifications();
    setLocalNotifications(local);
    await push.initialize(options());
    // The initial notification is handled in a promise that `initialize` does not await, hence the
    // polling.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // The press of a shown notification reaches `deliver` through the local notifications double,
    // not through messaging.
    local.press({ body: 'Shift reminder', data: { uri: 'plovara://gigs/2' } });
    expect(opened.mock.calls).toEqual([['plovara://gigs/1'], ['plovara://gigs/2']]);
    expect(opens().map((event) => event.properties.foreground)).toEqual([true, true]);
  });

  it('hands every message to calls once a calls user is signed in, and keeps it before', async () => {
    await messaging.deliver({ data: { sendbird_call: '1' } });
    // No calls user yet, so the data is only kept in the shared state.
    expect(CallsState.pushNotificationEvent).toEqual({ sendbird_call: '1' });
    calls.currentUser = { userId: 'u-1' };
    await messaging.deliver({ data: { sendbird_call: '2' } });
    // Only the second message went to the calls SDK; `deliver` does not hand over the kept one
    // later.
    expect(calls.messageData).toEqual([{ sendbird_call: '2' }]);
  });
});

describe('permission and badge', () => {
  // The four statuses cover both sides of the threshold, with provisional permission counting as
  // granted.
  it.each([
    [AUTHORIZATION_STATUS.AUTHORIZED, true],
    [AUTHORIZATION_STATUS.PROVISIONAL, true],
    [AUTHORIZATION_STATUS.DENIED, false],
    [AUTHORIZATION_STATUS.NOT_DETERMINED, false],
  ])('a permission answer %s gives %s', async (status, expected) => {
    local.authorizationStatus = status;
    expect(await push.requestNotificationPermissions()).toBe(expected);
  });

  it('asks for nothing before 1000 ms have passed', () => {
    // Must come before the request, or its delay would be set on the real clock.
    vi.useFakeTimers();
    push.requestPermissions();
    // 999 ms is one short of the delay and the next millisecond reaches it, which pins the limit
    // at exactly 1000.
    vi.advanceTimersByTime(999);
    expect(local.permissionRequests).toBe(0);
    vi.advanceTimersByTime(1);
    expect(local.permissionRequests).toBe(1);
  });

  // Android returns before the SDK is asked, so no count is recorded; iOS records the single 0
  // that clears the badge.
  it.each([
    ['android', []],
    ['ios', [0]],
  ] as const)('the badge reset on %s sets %j', async (os, counts) => {
    setOS(os);
    await push.resetPushNotificationBadge();
    expect(local.badgeCounts).toEqual(counts);
  });

  it('lets no base notification be made', () => {
    // The error message is the service name, which tells whose base class was used directly.
    expect(() => new push.BaseNotification()).toThrow(
      expect.objectContaining({ name: 'PLNotImplementedError', message: 'push-notifications' }),
    );
  });
});
