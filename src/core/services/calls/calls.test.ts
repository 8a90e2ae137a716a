/*
 * Exercises the calls service from initialisation to log-out, with in-memory versions of the calls
 * SDK, notifications, launch intent, permissions and alerts. beforeEach makes new ones, hands them
 * to the platform setters and then clears the call state, so pending tokens and handled calls do
 * not reach the next test. A typical test initialises, connects a user and makes the SDK ring. The
 * outcome is read from what the in-memory objects recorded, from CallsState and from the published
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertPort, type AlertButton } from '../../../platform/alert';
import { MemoryCallsSdk, setCallsSdk, type CallsSdkError } from '../../../platform/calls';
import { setDeviceLocale } from '../../../platform/device-locale';
import { MemoryGetIntent, setPLGetIntent } from '../../../platform/get-intent';
import {
  ANDROID_IMPORTANCE,
  MemoryLocalNotifications,
  setLocalNotifications,
} from '../../../platform/local-notifications';
import { MemoryPermissionsLibrary, PERMISSIONS, setPermissionsLibrary } from '../../../platform/permissions';
import { Events } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { getLogger } from '../logging';
import { setOS } from '../platform';
import * as calls from '.';
import { checkAndRequest } from './permissions';
import { callsConnected, NOTIFICATION_CHANNEL_ID } from './setup';
import { CallsState, resetCallsState } from './state';

const logger = getLogger('core/services/calls');

let sdk: MemoryCallsSdk;
let notifications: MemoryLocalNotifications;
let intent: MemoryGetIntent;
let permissions: MemoryPermissionsLibrary;
let alerts: { title: string; message?: string; buttons: string[] }[];
let events: string[];
/**
 * One function shared by all tests, because unsubscribe has to get the same one that subscribed.
 */
const onEvent = (name: string) => events.push(name);

beforeEach(() => {
  initializeTranslations();
  sdk = new MemoryCallsSdk();
  setCallsSdk(sdk);
  notifications = new MemoryLocalNotifications();
  setLocalNotifications(notifications);
  intent = new MemoryGetIntent();
  setPLGetIntent(intent);
  permissions = new MemoryPermissionsLibrary();
  setPermissionsLibrary(permissions);
  alerts = [];
  setAlertPort({
    alert: (title, message, buttons: AlertButton[] = []) => {
      alerts.push({ title, message, buttons: buttons.map((button) => button.text ?? '') });
      // Presses the first button at once, so code that waits for the alert goes on without a user.
      buttons[0]?.onPress?.();
    },
  });
  events = [];
  Events.subscribe(onEvent);
  // This state lives in the service's modules, so a new SDK object alone would not clear it.
  resetCallsState();
  calls.resetCallsForTests();
  setOS('android');
});

afterEach(() => {
  setDeviceLocale();
  Events.unsubscribe(onEvent);
  setOS();
  // Faked timers left in place would hang a later test that waits on a real setTimeout.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Grants the Android names only, which suits the platform that beforeEach sets.
 */
const grantAll = () => {
  for (const name of [
    PERMISSIONS.ANDROID.CAMERA,
    PERMISSIONS.ANDROID.RECORD_AUDIO,
    PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  ])
    permissions.statuses[name] = 'granted';
};

/**
 * Initialises first, because a connect made before that is only remembered and replayed later.
 */
async function signedIn(userId = 'worker-1') {
  await calls.withSendbirdContainerCalls('app-1');
  await calls.connect(userId, 'token-1');
}

describe('initialisation', () => {
  it('runs once per process, with the first application id', async () => {
    // An empty application id does not use up the single initialisation: the next call, with
    // "app-1", still performs it.
    await calls.withSendbirdContainerCalls('');
    expect(sdk.initialized).toBe(false);
    await calls.withSendbirdContainerCalls('app-1');
    await calls.withSendbirdContainerCalls('app-2');
    expect(sdk.appId).toBe('app-1');
    expect(sdk.logLevel).toBe('info');
    expect(sdk.sounds).toEqual({
      DIALING: 'dialing.mp3',
      RECONNECTED: 'reconnected.mp3',
      RECONNECTING: 'reconnecting.mp3',
      RINGING: 'ringing.mp3',
    });
    expect(notifications.channels).toEqual([
      {
        id: NOTIFICATION_CHANNEL_ID,
        name: 'Plovara Calls App',
        importance: ANDROID_IMPORTANCE.HIGH,
        vibration: true,
      },
    ]);
    // One listener after two calls with an id: the second call did not register again.
    expect(notifications.listenerCount).toBe(1);
    expect(notifications.backgroundHandler).not.toBeNull();
  });

  it.each([
    ['an access token', 'token-1', ['worker-1']],
    ['no access token', undefined, []],
  ])('replays a connect made before it with %s', async (_, token, authenticated) => {
    await calls.connect('worker-1', token);
    // Nothing reaches the SDK before initialisation; the connect is only kept.
    expect(sdk.authentications).toEqual([]);
    await calls.withSendbirdContainerCalls('app-1');
    expect(sdk.authentications.map((params) => params.userId)).toEqual(authenticated);
    // In the row without a token the list is empty, so this expects an undefined user id: nobody
    // is signed in.
    expect(sdk.currentUser?.userId).toBe(authenticated[0]);
  });

  it('still listens for ringing calls and replays when the channel cannot be made', async () => {
    // Only the making of the channel fails. The error is logged, and the two later steps,
    // listening and replaying, must still happen.
    notifications.channelFails = true;
    const logged = vi.spyOn(logger, 'error');
    await calls.connect('worker-1', 'token-1');
    await calls.withSendbirdContainerCalls('app-1');
    expect(logged).toHaveBeenCalledWith(new Error('The channel could not be created'));
    expect(sdk.listener).not.toBeNull();
    expect(sdk.currentUser?.userId).toBe('worker-1');
  });
});

describe('connect', () => {
  it('tries 11 times over 1,023 seconds, then fails so the token can be refreshed', async () => {
    vi.useFakeTimers();
    await calls.withSendbirdContainerCalls('app-1');
    // One empty answer for each of the 11 attempts, so none of them yields a user.
    sdk.authenticateAnswers.push(...Array<null>(11).fill(null));
    CallsState.pushToken = 'push-1';
    const warned = vi.spyOn(logger, 'warn');
    const started = Date.now();
    const at: number[] = [];
    const authenticate = sdk.authenticate.bind(sdk);
    sdk.authenticate = (params) => {
      // Notes the second on the fake clock at which each attempt starts.
      at.push((Date.now() - started) / 1000);
      return authenticate(params);
    };
    // The rejection is turned into a value at once; otherwise it would go unhandled while the
    // timers run.
    const outcome = calls.connect('worker-1', 'token-1').catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await outcome).toBeInstanceOf(calls.PLCallsAuthenticationError);
    // The wait starts at 1 second and doubles: 0 + 1 = 1, 1 + 2 = 3, 3 + 4 = 7, and so on to 511 +
    // 512 = 1023. Eleven attempts have ten waits between them.
    expect(at).toEqual([0, 1, 3, 7, 15, 31, 63, 127, 255, 511, 1023]);
    expect(warned).toHaveBeenCalledWith("Couldn't authenticate user with Sendbird");
    // Without a user the pending push data stays for a later connect.
    expect(CallsState.pushToken).toBe('push-1');
  });

  it('gives up at once on the refresh code, on the third attempt', async () => {
    vi.useFakeTimers();
    await calls.withSendbirdContainerCalls('app-1');
    const refresh: CallsSdkError = Object.assign(new Error('expired'), { code: '1400999' });
    // The answers are used in turn: an error with another code is tried again, so is an empty
    // answer, and the refresh code ends the attempts.
    sdk.authenticateAnswers.push(Object.assign(new Error('offline'), { code: '800120' }), null, refresh);
    CallsState.pushToken = 'push-1';
    const outcome = calls.connect('worker-1', 'token-1').catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    // The SDK's own error object comes through as it is, not wrapped in a
    // PLCallsAuthenticationError.
    expect(await outcome).toBe(refresh);
    expect(sdk.authentications).toHaveLength(3);
    expect(CallsState.pushToken).toBe('push-1');
  });

  it('hands the pending push token and message to the signed-in user', async () => {
    CallsState.pushToken = 'push-1';
    CallsState.pushNotificationEvent = { sendbird_call: '{}' };
    await signedIn();
    expect(sdk.authentications).toEqual([{ userId: 'worker-1', accessToken: 'token-1' }]);
    expect(sdk.pushTokens).toEqual(['push-1']);
    expect(sdk.messageData).toEqual([{ sendbird_call: '{}' }]);
    // Both are cleared once handed over, so a later connect does not send them again.
    expect(CallsState).toMatchObject({ pushToken: null, pushNotificationEvent: null });
  });

  it('signs the earlier user out before another one, and keeps the same one', async () => {
    await signedIn('worker-1');
    await calls.connect('worker-1', 'token-1');
    // Connecting the same user again keeps the session and does not authenticate anew.
    expect(sdk.authentications).toHaveLength(1);
    await calls.connect('worker-2', 'token-2');
    expect(sdk.deauthentications).toBe(1);
    expect(sdk.currentUser?.userId).toBe('worker-2');
  });
});

describe('log-out', () => {
  it('does nothing without a user', async () => {
    await calls.withSendbirdContainerCalls('app-1');
    const info = vi.spyOn(logger, 'info');
    await calls.logout();
    expect(info).not.toHaveBeenCalled();
    expect(sdk.deauthentications).toBe(0);
  });

  it('runs each step even when the one before fails, and keeps the tokens', async () => {
    await signedIn();
    Object.assign(CallsState, { voipPushToken: 'voip-1', pushToken: 'push-1' });
    // Both unregister steps are made to fail. Two warnings and one sign-out then show that each
    // failure is caught on its own and does not stop the next step.
    sdk.fails.add('ios_unregisterVoIPPushToken');
    sdk.fails.add('unregisterPushToken');
    const warned = vi.spyOn(logger, 'warn');
    await calls.logout();
    expect(warned).toHaveBeenCalledTimes(2);
    expect(sdk.deauthentications).toBe(1);
    expect(sdk.currentUser).toBeNull();
    expect(CallsState).toMatchObject({ voipPushToken: 'voip-1', pushToken: 'push-1' });
  });
});

describe('ringing', () => {
  it('ends a call that rings while nobody is signed in, without a notification', async () => {
    await calls.withSendbirdContainerCalls('app-1');
    const call = sdk.ring();
    // The service handles the ring asynchronously, after ring() has returned, so the test polls
    // for the result.
    await vi.waitFor(() => expect(call.isEnded).toBe(true));
    expect(notifications.displayed).toEqual([]);
  });

  it('shows a video call from a caller without a nickname with its two actions', async () => {
    await signedIn();
    const call = sdk.ring({ callId: 'c-1', isVideoCall: true, caller: { userId: 'lead-1' } });
    await vi.waitFor(() => expect(notifications.displayed).toHaveLength(1));
    const [shown] = notifications.displayed;
    expect(shown).toMatchObject({
      id: 'c-1',
      title: 'Video Call from Unknown',
      android: {
        channelId: 'com.plovara.sendbird.ringing',
        category: 'call',
        ongoing: true,
        asForegroundService: true,
        fullScreenAction: { id: 'default' },
        actions: [
          { title: 'Accept', pressAction: { id: 'accept', launchActivity: 'default' } },
          { title: 'Decline', pressAction: { id: 'decline' } },
        ],
      },
    });
    expect(shown.body).toBeUndefined();
    // The notification carries the call's properties as JSON text, so they have to survive the
    // round trip unchanged.
    expect(JSON.parse(shown.data!.call)).toEqual(call.properties());
    expect(intent.cancelled).toEqual([['PLOVARA_CALLS_BG', 2]]);
    // Once the call is established the ringing is over, and the foreground service behind the
    // notification is stopped.
    call.establish();
    expect(notifications.foregroundServiceStops).toBe(1);
  });

  it('rings in Spanish on a Spanish phone', async () => {
    // beforeEach has already initialised the translations, so after the locale changes they have
    // to be initialised again.
    setDeviceLocale({ getLocales: () => ['es-MX'], getTimeZone: () => 'America/Los_Angeles' });
    initializeTranslations();
    await signedIn();
    sdk.ring({ callId: 'c-1', caller: { userId: 'lead-1', nickname: 'Maria Chen' } });
    await vi.waitFor(() => expect(notifications.displayed).toHaveLength(1));
    expect(notifications.displayed[0]).toMatchObject({
      title: 'Llamada de voz de Maria Chen',
      android: { actions: [{ title: 'Aceptar' }, { title: 'Rechazar' }] },
    });
  });

  it('ends a second call that rings during one in progress', async () => {
    await signedIn();
    const first = sdk.ring({ callId: 'c-1' });
    await vi.waitFor(() => expect(notifications.displayed).toHaveLength(1));
    // Establishing the first call is what makes it count as in progress when the second one rings.
    first.establish();
    const second = sdk.ring({ callId: 'c-2' });
    await vi.waitFor(() => expect(second.isEnded).toBe(true));
    expect(notifications.displayed.map((shown) => shown.id)).toEqual(['c-1']);
  });

  it.each([
    ['another user', { userId: 'worker-2', nickname: 'Sam' }],
    ['nobody named', null],
  ])('neither rings nor ends a call addressed to %s', async (_, callee) => {
    await signedIn();
    const other = sdk.ring({ callId: 'c-9', callee });
    // Gives the ring handler a turn to run; a check made at once would pass even if a notification
    // were about to appear.
    await new Promise((done) => setTimeout(done, 0));
    expect(notifications.displayed).toEqual([]);
    expect(other.isEnded).toBe(false);
  });

  it('leaves a call alone that the launch intent answered', async () => {
    await signedIn();
    // An id in this list has been taken by the launch intent, so the ring handler must not show it
    // a second time.
    CallsState.backgroundNotificationCallsHandled.push('c-1');
    sdk.ring({ callId: 'c-1' });
    await new Promise((done) => setTimeout(done, 0));
    expect(notifications.displayed).toEqual([]);
  });
});

describe('notification actions', () => {
  async function ringing(callId = 'c-1') {
    const call = sdk.ring({ callId });
    // Waits for this call's own notification, because the tests press the actions on the
    // notification and not on the call.
    await vi.waitFor(() => expect(notifications.displayed.at(-1)?.id).toBe(callId));
    return { call, shown: notifications.displayed.at(-1)! };
  }

  // Runs after the outer beforeEach, so the user is signed in to the new SDK of this test.
  beforeEach(() => signedIn());

  it('hands an accepted call to the documents as "incoming-call"', async () => {
    grantAll();
    const { call, shown } = await ringing();
    // Ringing has already cancelled once, so the list is emptied to show only what accepting does.
    intent.cancelled.length = 0;
    await notifications.pressAction(shown, 'accept', { background: true });
    expect(notifications.foregroundServiceStops).toBe(1);
    expect(intent.cancelled).toEqual([['PLOVARA_CALLS_BG', 2]]);
    // Accepting leaves the call's id in CallsState and publishes one event, while the call itself
    // stays open.
    expect(CallsState.lastUnansweredCallUuid).toBe('c-1');
    expect(events).toEqual(['incoming-call']);
    expect(call.isEnded).toBe(false);
  });

  it('ends an accepted call when the microphone is blocked, and says why', async () => {
    grantAll();
    // Has to come after grantAll, which would set it back to granted.
    permissions.statuses[PERMISSIONS.ANDROID.RECORD_AUDIO] = 'blocked';
    const { call, shown } = await ringing();
    await notifications.pressAction(shown, 'accept');
    expect(call.isEnded).toBe(true);
    // No id is kept and no event is published, so nothing is left waiting for a call that has
    // ended.
    expect(CallsState.lastUnansweredCallUuid).toBeNull();
    expect(events).toEqual([]);
    expect(alerts).toEqual([
      {
        title: 'Permissions denied',
        message: 'Go to Settings and enable camera and microphone permissions to receive calls.',
        buttons: ['OK'],
      },
    ]);
  });

  it('ends a declined call', async () => {
    const { call, shown } = await ringing();
    // Emptied for the same reason as in the accept test: the ring made a cancellation of its own.
    intent.cancelled.length = 0;
    await notifications.pressAction(shown, 'decline');
    expect(call.isEnded).toBe(true);
    expect(call.endResult).toBe('DECLINED');
    expect(intent.cancelled).toEqual([['PLOVARA_CALLS_BG', 2]]);
    expect(notifications.foregroundNotification).toBeNull();
  });

  it('ends a call accepted while another one waits for the call screen', async () => {
    grantAll();
    // Only one accepted call can wait at a time: "c-0" keeps its place, while "c-1" is ended and
    // publishes no event.
    CallsState.lastUnansweredCallUuid = 'c-0';
    const { call, shown } = await ringing();
    await notifications.pressAction(shown, 'accept');
    await vi.waitFor(() => expect(call.isEnded).toBe(true));
    expect(CallsState.lastUnansweredCallUuid).toBe('c-0');
    expect(events).toEqual([]);
  });

  it('only cleans up after a call that has ended', async () => {
    const { call, shown } = await ringing();
    call.markEnded('CANCELED');
    // The service may have been stopped before this point, so the count is taken here and the
    // press has to add exactly one.
    const stops = notifications.foregroundServiceStops;
    await notifications.pressAction(shown, 'accept');
    expect(notifications.foregroundServiceStops).toBe(stops + 1);
    expect(events).toEqual([]);
  });
});

describe('launch intent', () => {
  // The retries are a second apart, so a fake clock steps through them without real waiting.
  beforeEach(() => vi.useFakeTimers());

  it('retries the call 10 times a second apart, then warns and keeps the id', async () => {
    await calls.withSendbirdContainerCalls('app-1');
    // false is an answer here, meaning a rejected call; an intent with no such flag is ignored
    // altogether.
    intent.intent = { extras: { sendbird_call_id: 'c-9', sendbird_call_accepted: false } };
    const warned = vi.spyOn(logger, 'warn');
    const fetched = vi.spyOn(sdk, 'getDirectCall');
    const answered = callsConnected();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await answered).toBe(false);
    // One first try and 10 retries a second apart make 11 fetches, at seconds 0 to 10, which the
    // 10,000 ms just cover.
    expect(fetched).toHaveBeenCalledTimes(11);
    expect(warned).toHaveBeenCalledWith("Couldn't fetch Sendbird call c-9 and reject");
    // The id counts as handled although the call was never fetched, so a later ring of "c-9" would
    // be left alone.
    expect(CallsState.backgroundNotificationCallsHandled).toEqual(['c-9']);
  });

  it('answers an accepted call once, as soon as it can be fetched', async () => {
    grantAll();
    await calls.withSendbirdContainerCalls('app-1');
    intent.intent = { extras: { sendbird_call_id: 'c-9', sendbird_call_accepted: true } };
    // The call appears after 2.5 seconds: the tries at 0, 1 and 2 seconds miss it, and the one at
    // 3 seconds finds it, within the 3,000 ms advanced below.
    setTimeout(
      () => sdk.addCall({ callId: 'c-9', isVideoCall: false, myRole: 'CALLEE', caller: null, callee: null }),
      2500,
    );
    CallsState.pushToken = 'push-1';
    const first = calls.connect('worker-1', 'token-1');
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect(CallsState.lastUnansweredCallUuid).toBe('c-9');
    expect(events).toEqual(['incoming-call']);
    // Handed to the call screen: the pending token waits for the next connect.
    expect(CallsState.pushToken).toBe('push-1');
    // The intent is still set, but its id is already in the handled list, so connecting again
    // publishes nothing more.
    await calls.connect('worker-1', 'token-1');
    expect(events).toEqual(['incoming-call']);
  });

  it('ignores an intent that does not say whether the call was accepted', async () => {
    intent.intent = { extras: { sendbird_call_id: 'c-9' } };
    expect(await callsConnected()).toBe(false);
    expect(CallsState.backgroundNotificationCallsHandled).toEqual([]);
  });
});

describe('call permissions', () => {
  // The last column counts requests. "granted", "limited" and "unavailable" are not asked for and
  // do not stand in the way; "denied" and "blocked" are asked for, and only "blocked" still ends
  // in a refusal.
  it.each([
    ['android', { CAMERA: 'granted', RECORD_AUDIO: 'unavailable', BLUETOOTH_CONNECT: 'limited' }, true, 0],
    ['android', { CAMERA: 'granted', RECORD_AUDIO: 'blocked', BLUETOOTH_CONNECT: 'granted' }, false, 1],
    ['android', { CAMERA: 'denied', RECORD_AUDIO: 'granted', BLUETOOTH_CONNECT: 'unavailable' }, true, 1],
    ['ios', { CAMERA: 'granted', MICROPHONE: 'denied' }, true, 1],
  ] as const)('on %s with %o counts as granted: %s', async (os, statuses, granted, requests) => {
    setOS(os);
    // The table uses short keys, which have to go through the map of the platform under test to
    // become permission names.
    const names = os === 'android' ? PERMISSIONS.ANDROID : PERMISSIONS.IOS;
    for (const [key, status] of Object.entries(statuses))
      permissions.statuses[names[key as keyof typeof names]] = status;
    expect(await checkAndRequest()).toBe(granted);
    expect(permissions.calls.filter((call) => call.startsWith('request:'))).toHaveLength(requests);
  });

  it('needs nothing on the web', async () => {
    setOS('web');
    expect(await checkAndRequest()).toBe(true);
    // The list is empty, so on the web the permissions library is not even asked for a status.
    expect(permissions.calls).toEqual([]);
  });
});
