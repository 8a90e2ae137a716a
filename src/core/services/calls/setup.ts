/*
 * Takes an incoming call from ringing to the call screen. callsSetup must come first, as it
 * creates the channel and registers the press handlers that the ringing notification relies on. A
 * call is then answered either by a press on that notification or, through callsConnected, by the
 * launch intent of the native one. Both ways end in startCall, which checks permissions, marks the
 * call in CallsState and dispatches an event. handleNotification passes stored push data to the
 * SDK once a user is signed in.
 */
import { getCallsSdk, SOUND_TYPE, type DirectCall, type DirectCallProperties } from '../../../platform/calls';
import { getPLGetIntent } from '../../../platform/get-intent';
import {
  ANDROID_CATEGORY,
  ANDROID_IMPORTANCE,
  EVENT_TYPES,
  getLocalNotifications,
  type DisplayedNotification,
  type NotificationEvent,
} from '../../../platform/local-notifications';
import { Events } from '../../../sorvex';
import { showOk } from '../alerts';
import { getLogger } from '../logging';
import { checkAndRequest } from './permissions';
import { CallsState } from './state';
import * as texts from './texts';

const logger = getLogger('core/services/calls');

export const NOTIFICATION_CHANNEL_ID = 'com.plovara.sendbird.ringing';
export const NOTIFICATION_CHANNEL = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'Plovara Calls App',
  importance: ANDROID_IMPORTANCE.HIGH,
  vibration: true,
};
// The call notification that the app's native part shows before the app runs.
export const NATIVE_CALL_NOTIFICATION = { tag: 'PLOVARA_CALLS_BG', id: 2 } as const;
/**
 * callsConnected wants a non-empty string as the id. Only the boolean true accepts: any other
 * value except null and undefined, even the text 'true', refuses the call.
 */
export const LAUNCH_EXTRAS = { CALL_ID: 'sendbird_call_id', ACCEPTED: 'sendbird_call_accepted' } as const;
export const RINGING_SOUND = 'ringing.mp3';
export const INCOMING_CALL_EVENT = 'incoming-call';
/**
 * onNotificationAction acts on ACCEPT and DECLINE alone; a DEFAULT press changes no call.
 */
export const PRESS_IDS = { DEFAULT: 'default', ACCEPT: 'accept', DECLINE: 'decline' } as const;

const LAUNCH_RETRIES = 10;
const LAUNCH_RETRY_MS = 1000;

// Read when shown, in the worker's language.
export const PERMISSIONS_DENIED = {
  get title() {
    return texts.permissionsDeniedTitle();
  },
  get message() {
    return texts.permissionsDeniedMessage();
  },
  get okLabel() {
    return texts.ok();
  },
};

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

// A call clears only its own pending mark: the one that waits for the call screen may be another.
function clearPending(callId: string): void {
  if (CallsState.lastUnansweredCallUuid === callId) CallsState.lastUnansweredCallUuid = null;
}

function cancelNativeNotification(): void {
  getPLGetIntent().cancelNotification(NATIVE_CALL_NOTIFICATION.tag, NATIVE_CALL_NOTIFICATION.id);
}

/**
 * The whole call travels in data as JSON, because a press event brings back only the notification:
 * callIdOf reads callId from it. An empty nickname falls back to the unknown text, as a missing
 * one does.
 */
export function ringingNotification(call: DirectCallProperties): DisplayedNotification {
  return {
    id: call.callId,
    title: texts.callFrom(call.isVideoCall, call.remoteUser?.nickname || texts.unknown()),
    data: { call: JSON.stringify(call) },
    android: {
      channelId: NOTIFICATION_CHANNEL_ID,
      category: ANDROID_CATEGORY.CALL,
      importance: ANDROID_IMPORTANCE.HIGH,
      ongoing: true,
      asForegroundService: true,
      fullScreenAction: { id: PRESS_IDS.DEFAULT },
      actions: [
        { title: texts.accept(), pressAction: { id: PRESS_IDS.ACCEPT, launchActivity: PRESS_IDS.DEFAULT } },
        { title: texts.decline(), pressAction: { id: PRESS_IDS.DECLINE } },
      ],
    },
  };
}

/**
 * 'ended' comes back only when the permissions are refused.
 */
export type HandOver = 'handed-over' | 'ended';

// Hands an answered call to the call screen once the camera and microphone are granted. Only one
// call waits for the screen: a second one is ended, as the worker could never reach it.
export async function startCall(call: DirectCall): Promise<HandOver> {
  if (!(await checkAndRequest())) {
    clearPending(call.callId);
    await call.end();
    return 'ended';
  }
  // Read after the permission prompt and set with no await in between, so two calls answered
  // together cannot both take the place. With A waiting, startCall(B) ends B and leaves A, while a
  // second startCall(A) changes nothing and dispatches no second event.
  const pending = CallsState.lastUnansweredCallUuid;
  if (!pending) {
    CallsState.lastUnansweredCallUuid = call.callId;
    Events.dispatch(INCOMING_CALL_EVENT);
  } else if (pending !== call.callId) {
    logger.info(`Ending call ${call.callId}: call ${pending} is waiting to be answered`);
    call.end().catch((error: unknown) => logger.warn(error));
  }
  return 'handed-over';
}

function callIdOf(event: NotificationEvent): string | null {
  if (event.type !== EVENT_TYPES.ACTION_PRESS) return null;
  const text = event.detail.notification?.data?.call;
  if (typeof text !== 'string') return null;
  // Malformed JSON throws here; the try in onNotificationAction catches and logs it.
  const { callId } = JSON.parse(text) as { callId?: unknown };
  return typeof callId === 'string' ? callId : null;
}

export async function onNotificationAction(event: NotificationEvent): Promise<void> {
  try {
    const callId = callIdOf(event);
    if (!callId) return;
    const notifications = getLocalNotifications();
    const call = await getCallsSdk().getDirectCall(callId);
    // The caller may have hung up before the press, so a stale notification is just removed,
    // whichever button was used.
    if (call.isEnded) {
      cancelNativeNotification();
      await notifications.stopForegroundService();
      return;
    }
    const pressed = event.detail.pressAction?.id;
    if (pressed === PRESS_IDS.ACCEPT) {
      await notifications.stopForegroundService();
      cancelNativeNotification();
      // startCall checks again, but ends a refused call without a word. Asking here first lets the
      // worker see why the call was dropped.
      if (await checkAndRequest()) {
        await startCall(call);
        return;
      }
      clearPending(call.callId);
      call.end().catch((error: unknown) => logger.warn(error));
      void showOk(PERMISSIONS_DENIED);
    } else if (pressed === PRESS_IDS.DECLINE) {
      // The mark and both notifications go before the call is ended, so they are gone even if
      // end() fails.
      clearPending(call.callId);
      cancelNativeNotification();
      await notifications.stopForegroundService();
      await call.end();
    }
  } catch (error) {
    logger.error(error);
  }
}

export async function callsSetup(): Promise<void> {
  getCallsSdk().addDirectCallSound(SOUND_TYPE.RINGING, RINGING_SOUND);
  const notifications = getLocalNotifications();
  // Android 8 and later show no notification whose channel does not exist, so this is awaited
  // before anything else is registered.
  await notifications.createChannel(NOTIFICATION_CHANNEL);
  // The service only keeps the ringing notification up; stopping it removes the notification.
  notifications.registerForegroundService(() => new Promise<void>(() => {}));
  // One handler serves both states, so a press has the same effect whether the app is in front or
  // not.
  notifications.onBackgroundEvent(onNotificationAction);
  notifications.onForegroundEvent(onNotificationAction);
}

export async function startRinging(properties: DirectCallProperties): Promise<void> {
  const { callId } = properties;
  // callsConnected has already taken this call from the launch intent; ringing would offer it to
  // the worker a second time.
  if (CallsState.backgroundNotificationCallsHandled.includes(callId)) return;
  const sdk = getCallsSdk();
  const call = await sdk.getDirectCall(callId);
  // The ringing call is one of them: a second call never rings over one in progress.
  if ((await sdk.getOngoingCalls()).length > 1) {
    await call.end();
    return;
  }
  const notifications = getLocalNotifications();
  // Registered before the notification is shown, so a call that ends meanwhile is still noticed.
  // The listener outlives onEstablished, because onEnded must still follow; only then is it
  // removed.
  const remove = call.addListener({
    onEstablished: () => {
      clearPending(callId);
      cancelNativeNotification();
      void notifications.stopForegroundService();
    },
    onEnded: () => {
      clearPending(callId);
      void notifications.stopForegroundService();
      remove();
    },
  });
  cancelNativeNotification();
  await notifications.displayNotification(ringingNotification(properties));
}

// Answers the call that the worker took or refused on the native call notification before the
// app ran. Tells whether the call went to the call screen, which ends the caller's steps.
export async function callsConnected(): Promise<boolean> {
  // Without a readable intent the answer is false, and connect goes on to handleNotification.
  let extras: Record<string, unknown> | null | undefined;
  try {
    extras = (await getPLGetIntent().getIntent()).extras;
  } catch {
    return false;
  }
  if (!extras) return false;
  const callId = extras[LAUNCH_EXTRAS.CALL_ID];
  const accepted = extras[LAUNCH_EXTRAS.ACCEPTED];
  if (typeof callId !== 'string' || callId === '' || accepted === undefined || accepted === null)
    return false;
  if (CallsState.backgroundNotificationCallsHandled.includes(callId)) return false;
  // Marked before the first fetch, so neither a later connect nor the ringing path handles the
  // call again. The mark stays even if every try below fails.
  CallsState.backgroundNotificationCallsHandled.push(callId);
  cancelNativeNotification();
  const sdk = getCallsSdk();
  // Up to 11 tries with 10 waits of 1 s between them, so about 10 s plus the requests. The catch
  // covers startCall and end() too: a failure there also leads to another fetch.
  for (let attempt = 0; attempt <= LAUNCH_RETRIES; attempt++) {
    try {
      const call = await sdk.getDirectCall(callId);
      if (accepted === true) {
        if ((await startCall(call)) === 'handed-over') return true;
      } else {
        await call.end();
      }
      // Cleared because connect calls handleNotification after a false answer, and that would hand
      // this data to the SDK although the call is over.
      CallsState.pushNotificationEvent = null;
      CallsState.lastUnansweredCallUuid = null;
      return false;
    } catch {
      if (attempt < LAUNCH_RETRIES) await wait(LAUNCH_RETRY_MS);
    }
  }
  logger.warn(`Couldn't fetch Sendbird call ${callId} and ${accepted === true ? 'accept' : 'reject'}`);
  return false;
}

export async function handleNotification(): Promise<void> {
  const sdk = getCallsSdk();
  // Without a signed-in user the token and the data stay in CallsState for a later connect.
  if (!sdk.initialized || !sdk.currentUser) return;
  try {
    const token = CallsState.pushToken;
    if (token) {
      sdk.registerPushToken(token, true).catch((error: unknown) => logger.warn(error));
      CallsState.pushToken = null;
    }
    const data = CallsState.pushNotificationEvent;
    if (data) {
      sdk.android_handleFirebaseMessageData(data);
      // Cleared only after the SDK took the data: if the call above throws, the data is kept.
      CallsState.pushNotificationEvent = null;
    }
  } catch (error) {
    logger.warn(error);
  }
}
