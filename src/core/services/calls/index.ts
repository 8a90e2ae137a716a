/*
 * Starts the Sendbird Calls SDK and signs workers in and out of it. withSendbirdContainerCalls
 * initialises the SDK, prepares notifications and routes ringing calls to startRinging. A connect
 * made before that only stores its credentials in a module variable, which the initialisation
 * replays at its end. Once signed in, connect first answers a call taken from the launch intent,
 * and otherwise hands over the waiting push token and data.
 */
import { getCallsSdk, SOUND_TYPE, type CallsSdkError, type CallsUser } from '../../../platform/calls';
import { PLBaseError } from '../../errors';
import { getLogger } from '../logging';
import { callsConnected, callsSetup, handleNotification, startRinging } from './setup';
import { CallsState } from './state';

export { CallsState };

const logger = getLogger('core/services/calls');

// The calls service's answer that the access token must be refreshed: no retry helps.
export const REFRESH_TOKEN_CODE = '1400999';

const ATTEMPTS = 11;
const FIRST_RETRY_MS = 1000;

/**
 * RINGING is absent here because callsSetup registers that sound itself.
 */
export const CALL_SOUNDS = [
  [SOUND_TYPE.DIALING, 'dialing.mp3'],
  [SOUND_TYPE.RECONNECTED, 'reconnected.mp3'],
  [SOUND_TYPE.RECONNECTING, 'reconnecting.mp3'],
] as const;

/**
 * Thrown by connect when the tries run out without a signed-in user. A refresh error does not
 * become this class: it reaches the caller as the SDK threw it.
 */
export class PLCallsAuthenticationError extends PLBaseError {
  override name = 'PLCallsAuthenticationError';

  constructor() {
    super("Couldn't authenticate user with Sendbird");
  }
}

// The credentials of a connect that came before the SDK was ready; the initialisation replays
// them once.
let remembered: { userId: string | null; accessToken: string | null } = { userId: null, accessToken: null };

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The code is compared as a string, so a numeric 1400999 would not match; the optional chaining
 * lets a thrown null count as an ordinary failure.
 */
const isRefreshError = (error: unknown) => (error as CallsSdkError | null)?.code === REFRESH_TOKEN_CODE;

export async function withSendbirdContainerCalls(appId: string | null | undefined): Promise<void> {
  const sdk = getCallsSdk();
  // A second run stops here, so the sounds and the listener are registered once. Without an app id
  // nothing is initialised, and a later run with one can still do it.
  if (sdk.initialized || !appId) return;
  sdk.Logger.setLogLevel('info');
  sdk.initialize(appId);
  for (const [type, file] of CALL_SOUNDS) sdk.addDirectCallSound(type, file);
  try {
    await callsSetup();
  } catch (error) {
    // Without the listener no call would ever ring, and nothing repeats these steps.
    logger.error(error);
  }
  sdk.setListener({
    onRinging: (call) => {
      if (!sdk.currentUser) {
        sdk
          .getDirectCall(call.callId)
          .then((ringing) => ringing.end())
          .catch((error: unknown) => logger.warn(error));
        return;
      }
      // The stream may carry calls to someone else; only this worker's ring, and the others are
      // left alone (ending them would end another person's call).
      const me = sdk.currentUser.userId;
      if (call.myRole !== 'CALLEE' || call.callee?.userId !== me) {
        logger.warn(`Ignoring ringing call ${call.callId}: not addressed to the signed-in user`);
        return;
      }
      startRinging(call).catch((error: unknown) => logger.error(error));
    },
  });
  const { userId, accessToken } = remembered;
  if (userId && accessToken) {
    try {
      // Runs after setListener, so a call that rings right after the sign-in finds its listener.
      // The credentials are dropped only once connect succeeds.
      await connect(userId, accessToken);
      remembered = { userId: null, accessToken: null };
    } catch (error) {
      logger.error(error);
    }
  }
}

async function sendbirdAuthenticate(userId: string, accessToken?: string | null): Promise<CallsUser | null> {
  const sdk = getCallsSdk();
  // An empty token is left out just like null: the SDK then gets { userId } alone.
  const params = { userId, ...(typeof accessToken === 'string' && accessToken ? { accessToken } : {}) };
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    // The wait doubles from 1 s: attempt 1 waits 1 s, attempt 2 waits 2 s, attempt 10 waits 512 s.
    // All 11 tries together can wait 1023 s, about 17 minutes, before null comes back.
    if (attempt > 0) await wait(FIRST_RETRY_MS * 2 ** (attempt - 1));
    try {
      const user = await sdk.authenticate(params);
      if (user) return user;
    } catch (error) {
      if (isRefreshError(error)) throw error;
      logger.info('Sendbird Calls authentication failed', error);
    }
  }
  return null;
}

export async function connect(userId: string, accessToken?: string | null): Promise<void> {
  const sdk = getCallsSdk();
  const current = sdk.currentUser;
  // The user who is already signed in also takes this branch: there is no second authentication,
  // just the hand-over of push data below.
  if (!sdk.initialized || (current && current.userId === userId)) {
    remembered = { userId, accessToken: accessToken ?? null };
  } else {
    if (current) {
      // Another worker's calls would otherwise ring for this one.
      logger.info('Disconnecting the previous Sendbird Calls user.');
      await sdk.deauthenticate().catch((error: unknown) => logger.warn(error));
    }
    logger.info('Connecting to Sendbird Calls.');
    const user = await sendbirdAuthenticate(userId, accessToken);
    if (user && sdk.currentUser) {
      logger.info('Connected to Sendbird');
      // True means that the launch call was dealt with, so the waiting push data is not passed on
      // in this connect.
      if (await callsConnected()) return;
    } else {
      logger.warn("Couldn't authenticate user with Sendbird");
      await handleNotification();
      throw new PLCallsAuthenticationError();
    }
  }
  await handleNotification();
}

export async function disconnect(): Promise<void> {
  const sdk = getCallsSdk();
  if (!sdk.initialized || !sdk.currentUser) return;
  logger.info('Disconnecting from Sendbird Calls.');
  try {
    await sdk.deauthenticate();
  } catch (error) {
    logger.warn(error);
  }
}

export async function logout(): Promise<void> {
  const sdk = getCallsSdk();
  if (!sdk.initialized || !sdk.currentUser) return;
  logger.info('Logging out of Sendbird Calls.');
  const steps: (() => Promise<void> | undefined)[] = [
    () => (CallsState.voipPushToken ? sdk.ios_unregisterVoIPPushToken(CallsState.voipPushToken) : undefined),
    () => (CallsState.pushToken ? sdk.unregisterPushToken(CallsState.pushToken) : undefined),
    () => sdk.deauthenticate(),
  ];
  // Each step has its own try, so a failed unregistration still lets the later steps run.
  // Deauthentication comes last, while the unregistrations run with the user still signed in.
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      logger.warn(error);
    }
  }
}

/** Forgets the remembered credentials, as a fresh process would (tests). */
export function resetCallsForTests(): void {
  remembered = { userId: null, accessToken: null };
}
