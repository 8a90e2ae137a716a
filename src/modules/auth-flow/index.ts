import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { getChallengeResult } from '../../core/modules/bot-protection';
import { showNegative } from '../../core/modules/toast';
import { loadEntryAhead } from '../../core/components/sorvex';
import * as authToken from '../../core/resources/auth-token';
import { getCurrent as getCurrentAttribution } from '../../core/services/attribution';
import * as deepLinks from '../../core/services/deep-links';
import * as deviceStorage from '../../core/services/device-storage';
import * as helpDesk from '../../core/services/help-desk';
import * as iterable from '../../core/services/iterable';
import * as messaging from '../../core/services/messaging';
import * as offlineMode from '../../core/services/offline-mode';
import * as offlineRetryMode from '../../core/services/offline-retry-mode';
import * as pushNotifications from '../../core/services/push-notifications';
import { getLocale, getTimezone } from '../../core/services/localization';
import { getLogger } from '../../core/services/logging';
import { getOS } from '../../core/services/platform';
import { PLReduxActionPayloadError, takeLatest, type PLAction } from '../../core/services/redux';
import {
  getErrorStatus,
  getPlatform,
  HTTP_STATUS_CODES,
  PLResourcesServiceClientError,
  type ExtraHeaders,
} from '../../core/services/resources';
import * as sessionRecording from '../../core/services/session-recording';
import * as startDocuments from '../../core/services/start-documents';
import { logEvent } from '../../core/services/tracking';
import * as plovaraStorage from '../../config/plovara/storage';
import * as applicantSignup from '../../resources/applicant-signup';
import * as phoneVerification from '../../resources/phone-verification';
import * as loginPhone from '../../screens/login-phone/redux';
import * as signupPhone from '../../screens/signup-phone/redux';
import * as locationTracking from '../../services/location-tracking';
import { getDeviceID } from '../../services/location-tracking';
import { getSorvexUrl } from '../app/reducer';
import { goLoginPhone, goLoginVerify, goSignupPhone, goSignupVerify } from '../nav-home';
import { ACTIONS as ANALYTICS } from './analytics';
import {
  ACTIONS,
  authenticateEnd,
  authenticateError,
  logout,
  logoutEnd,
  saveLocalAuthTokenEnd,
  saveLocalAuthTokenError,
} from './reducer';
import * as texts from './texts';
import { loadAuthToken, removeAuthToken, saveAuthToken } from './token-storage';

const logger = getLogger('modules/auth-flow');

export const TRACKING_DEVICE_HEADER = 'x-hypertrack-device-id';

// The tracking device goes with a worker's session, never with an administrator's.
function trackingHeaders(admin: boolean, deviceId: string | undefined): ExtraHeaders {
  return !admin && deviceId ? { [TRACKING_DEVICE_HEADER]: deviceId } : {};
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

function verifyPhone(phone: string) {
  return phoneVerification.create({ phone_number: phone });
}

function* signup(phone: string): SagaIterator {
  const email: string = yield select(signupPhone.getEmail);
  const firstName: string = yield select(signupPhone.getFirstName);
  const lastName: string = yield select(signupPhone.getLastName);
  const referralCode: string = yield select(signupPhone.getReferralCode);
  const timezone = getTimezone();
  const attribution = getCurrentAttribution();
  const attributes: Record<string, string | null> = { device_os: getOS() };
  if (email) attributes.email = email;
  attributes.family_name = lastName;
  attributes.given_name = firstName;
  attributes.locale = getLocale();
  attributes.phone_number = phone;
  attributes.platform = getPlatform();
  if (referralCode) attributes.referral_code = referralCode;
  if (timezone) attributes.timezone = timezone;
  if (attribution) {
    for (const key of ['utm_campaign', 'utm_medium', 'utm_source'] as const) {
      if (attribution[key] !== undefined) attributes[key] = attribution[key] ?? null;
    }
  }
  try {
    yield call(applicantSignup.create, attributes);
  } catch (error) {
    // The number already has an account: the code that follows logs the worker in.
    if (!applicantSignup.isAccountAlreadyExistsError(error)) throw error;
  }
}

export function* onAuthenticate(): SagaIterator {
  try {
    const session: authToken.AuthToken | null = yield call(loadAuthToken);
    const admin = session?.attributes.admin === true;
    if (session) {
      // The documents of this session's last start are asked for beside the session check.
      const challengeResult: string | null = yield select(getChallengeResult);
      yield call(startDocuments.prefetch, session, challengeResult);
      const deviceId: string | undefined = yield call(getDeviceID);
      try {
        yield call(
          authToken.fetch,
          session,
          { include: authToken.WORKER_INCLUDES },
          trackingHeaders(admin, deviceId),
        );
      } catch (error) {
        if (
          error instanceof PLResourcesServiceClientError &&
          getErrorStatus(error) === HTTP_STATUS_CODES.STATUS_401_UNAUTHORIZED
        ) {
          yield put(logout());
          return;
        }
        // Anything else was logged by the client; the app goes on with what it has.
      }
    }
    if (!session) {
      // The logged-out entry document is asked for now, for the root engine to take once
      // loading has ended (before its drawing holds the thread, not after).
      const entrypointUrl: string | null | undefined = yield select(getSorvexUrl);
      const challengeResult: string | null = yield select(getChallengeResult);
      if (entrypointUrl) void loadEntryAhead({ authToken: null, challengeResult, entrypointUrl });
      // Without a session the worker reaches support as an anonymous visitor.
      yield call(helpDesk.setUser);
    }
    yield put(authenticateEnd(admin));
  } catch (error) {
    yield put(authenticateError(error));
  }
}

export function* onLogin(action: PLAction<string>): SagaIterator {
  if (!action.payload) throw new PLReduxActionPayloadError(action.type, action.payload);
  yield put(goLoginPhone());
  yield put(loginPhone.setPhone(action.payload));
  yield put(loginPhone.submit());
}

export function* onLoginVerifyPhone(): SagaIterator {
  const phone: string = yield select(loginPhone.getPhone);
  try {
    yield call(verifyPhone, phone);
    yield put(goLoginVerify(phone));
    yield put(loginPhone.submitEnd());
  } catch (error) {
    if (applicantSignup.isAccountDoesntExistError(error)) {
      yield put(showNegative(texts.userDoesntExistError()));
      yield put(signupPhone.setPhone(phone));
      yield put(loginPhone.submitEnd());
      yield put(goSignupPhone());
    } else {
      yield put(loginPhone.submitError(error));
    }
  }
}

export function* onSignupVerifyPhone(): SagaIterator {
  const phone: string = yield select(signupPhone.getPhone);
  try {
    yield call(signup, phone);
    yield call(verifyPhone, phone);
    yield put(goSignupVerify(phone));
    yield put(signupPhone.submitEnd());
    yield call(logEvent, { name: ANALYTICS.SIGNUP_PHONE_SUCCESS });
  } catch (error) {
    yield call(logEvent, { name: ANALYTICS.SIGNUP_PHONE_FAILURE, properties: { error: messageOf(error) } });
    yield put(signupPhone.submitError(error));
  }
}

export function* onSaveLocalAuthToken(action: PLAction<authToken.AuthToken>): SagaIterator {
  if (!action.payload) throw new PLReduxActionPayloadError(action.type, action.payload);
  try {
    yield call(saveAuthToken, action.payload);
    yield put(saveLocalAuthTokenEnd());
  } catch (error) {
    yield put(saveLocalAuthTokenError(error));
  }
}

// Every step after the first runs in a guard of its own: no failure keeps the session on the
// server or stops the log-out from ending.
function* guarded(step: () => unknown): SagaIterator {
  try {
    yield call(step);
  } catch (error) {
    logger.error(error);
  }
}

// Only the server-URL override survives; a failed read clears nothing, a failed clear writes
// nothing back.
async function clearDeviceStorage(): Promise<void> {
  const override = await plovaraStorage.get();
  await deviceStorage.clear();
  if (override) await plovaraStorage.set(override);
}

export function* onLogout(): SagaIterator {
  const session: authToken.AuthToken | undefined = yield select(authToken.getMine);
  const admin = session?.attributes.admin === true;
  let deviceId: string | undefined;
  yield call(guarded, function* readDeviceId(): SagaIterator {
    deviceId = yield call(getDeviceID);
  });
  yield call(guarded, clearDeviceStorage);
  // Queued writes belong to this session and must not be replayed under the next one.
  yield call(guarded, offlineRetryMode.clearOnLogout);
  // So are the cached answers that offline mode would serve to the next user, and the documents
  // kept for the next start.
  yield call(guarded, offlineMode.clearCache);
  yield call(guarded, startDocuments.clear);
  // The token is kept apart from device storage, so it goes on its own.
  yield call(guarded, removeAuthToken);
  yield call(guarded, messaging.disconnect);
  yield call(guarded, locationTracking.logout);
  yield call(guarded, helpDesk.logout);
  yield call(guarded, iterable.logout);
  yield call(guarded, deepLinks.logout);
  yield call(guarded, pushNotifications.logout);
  yield call(guarded, sessionRecording.clearSessionAndDisableRecording);
  if (session) {
    yield call(guarded, () => authToken.del(session, {}, trackingHeaders(admin, deviceId)));
  }
  yield put(logoutEnd());
}

export default function* authFlow(): SagaIterator {
  yield all([
    takeLatest(ACTIONS.AUTHENTICATE_BEGIN, onAuthenticate),
    takeLatest(ACTIONS.LOGIN, onLogin),
    takeLatest(ACTIONS.LOGOUT, onLogout),
    takeLatest(ACTIONS.SAVE_LOCAL_AUTH_TOKEN_BEGIN, onSaveLocalAuthToken),
    takeLatest(loginPhone.ACTIONS.SUBMIT_BEGIN, onLoginVerifyPhone),
    takeLatest(signupPhone.ACTIONS.SUBMIT_BEGIN, onSignupVerifyPhone),
  ]);
}
