/*
 * Runs the sagas behind the phone check: submitting a code for an auth token, asking for a new
 * code and, on Android, filling in the code from the text message. A submit takes the phone number
 * and code from the slice, creates the token on the server and waits until the auth flow has saved
 * it before the app turns to its tabs. Outcomes go back as slice actions, toasts and tracking
 * events.
 */
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, select, take } from 'redux-saga/effects';
import { removeResource } from '../../core/modules/resources';
import { showNegative, showPositive } from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import * as configuration from '../../core/resources/configuration';
import * as deepLinks from '../../core/services/deep-links';
import { getLogger } from '../../core/services/logging';
import { isAndroid } from '../../core/services/platform';
import { PLReduxSelectorMissingStateError, takeLatest, type PLAction } from '../../core/services/redux';
import { PLResourcesServiceClientError, type ResourceDocument } from '../../core/services/resources';
import { logEvent, setUserProperty } from '../../core/services/tracking';
import * as slice from '../../components/phone-verification-screen/redux';
import * as phoneVerification from '../../resources/phone-verification';
import * as user from '../../resources/user';
import * as loginPhone from '../../screens/login-phone/redux';
import * as signupPhone from '../../screens/signup-phone/redux';
import { getDeviceID } from '../../services/location-tracking';
import { ACTIONS as AUTH_FLOW_ACTIONS, saveLocalAuthToken } from '../auth-flow/reducer';
import { jumpToTabsNavigator } from '../nav-home';
import { ACTIONS as ANALYTICS } from './analytics';
import { getOTP } from './get-otp';
import * as texts from './texts';

export { PLAndroidAutoOTPServiceNotFoundError } from './errors';
export { findCode, getOTP } from './get-otp';

const logger = getLogger('modules/phone-verification');

/**
 * Typed as unknown so that includes accepts whatever type the worker's status has.
 */
const SIGNUP_STATUSES: readonly unknown[] = [
  configuration.GIGS_WORKER_STATUSES.SIGNUP,
  configuration.GIGS_WORKER_STATUSES.SIGNUP_FROM_STAFFLIST,
];

function missing(selector: string, text: string): PLReduxSelectorMissingStateError {
  return new PLReduxSelectorMissingStateError(selector, undefined, text);
}

/**
 * A thrown value that is not an Error is tracked with an empty message.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/**
 * Returns whichever outcome comes first, so the caller has to look at the action's type.
 */
function* waitForSave(): SagaIterator {
  return yield take([
    AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_END,
    AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR,
  ]);
}

export function* onSubmit(action: PLAction<string | undefined>): SagaIterator {
  // The token the server issued for this check, while it is in the tree but not yet saved.
  let issued: ResourceDocument['data'] | undefined;
  try {
    // Links wait until the code is through, so none opens over the verification.
    yield call(deepLinks.stopListening);
    const phoneNumber: string | null = yield select(slice.getPhoneNumber);
    // An empty phone number counts as missing too.
    if (!phoneNumber) throw missing('getPhoneNumber', 'Expected phone to exist');
    const deviceId: string | undefined = yield call(getDeviceID);
    const code: string | null = yield select(slice.getCode);
    const attributes: authToken.AuthTokenAttributes = {
      hypertrack_device_id: deviceId,
      phone_number: phoneNumber,
    };
    // The key is left out altogether when the submit action carries no token.
    if (action.payload !== undefined) attributes.token = action.payload;
    attributes.verification_code = code ?? undefined;
    const answer: ResourceDocument | null = yield call(authToken.create, authToken.build(attributes), {
      include: authToken.WORKER_INCLUDES,
    });
    // Held from here until the save succeeds, so that a throw in between lets the catch take the
    // token out of the store again.
    issued = answer?.data ?? undefined;

    const token: authToken.AuthToken | undefined = yield select(authToken.getMine);
    if (!token) throw missing('getMine', 'Expected token to exist');
    const mine: configuration.Configuration | null | undefined = yield select(configuration.getMine);
    if (!mine) throw missing('getMine', 'Expected configuration to exist');
    if (SIGNUP_STATUSES.includes(mine.attributes.gigs_worker_status)) {
      const me: user.User | undefined = yield select(user.getMine);
      if (!me) throw missing('getMine', 'Expected user to exist');
      setUserProperty('tavoloAppSignup', true);
    }

    // The app turns to the logged-in documents only with a session that will be there at the
    // next start too.
    const saved: Task = yield fork(waitForSave);
    // The forked waitForSave is already listening here. With the put first, a quick save could end
    // before anything took its outcome, and the wait would never finish.
    yield put(saveLocalAuthToken(token));
    const outcome: PLAction = yield join(saved);
    // Rethrown so that a failed save goes through the same cleanup and messages as a failed
    // request.
    if (outcome.type === AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR) throw outcome.payload;
    // The session is saved now, so a failure further down must not remove it.
    issued = undefined;

    yield put(slice.submitEnd());
    yield put(jumpToTabsNavigator());
    logEvent({ name: ANALYTICS.PHONE_VERIFICATION_SUCCESS });
  } catch (error) {
    // The answer's data may also be a list by its type; only a single resource is removed.
    if (issued && !Array.isArray(issued)) yield put(removeResource(issued));
    // A 4xx answer shows its messages on the screen instead.
    if (!(error instanceof PLResourcesServiceClientError)) yield put(showNegative(texts.submitError()));
    logEvent({ name: ANALYTICS.PHONE_VERIFICATION_FAILURE, properties: { error: messageOf(error) } });
    yield put(slice.submitError(error));
  }
}

export function* onRequestCode(): SagaIterator {
  try {
    const phoneNumber: string | null = yield select(slice.getPhoneNumber);
    if (!phoneNumber) throw missing('getPhoneNumber', 'Expected phone to exist');
    yield call(phoneVerification.create, { phone_number: phoneNumber });
    yield put(showPositive(texts.requestCodeSuccess()));
    // This action also starts onPhoneVerificationCodeSent, so on Android the reader waits for the
    // message just requested.
    yield put(slice.requestCodeEnd());
  } catch (error) {
    yield put(slice.requestCodeError(error));
    yield put(showNegative(texts.requestCodeError()));
  }
}

// Only Android can read the texted code; the worker still confirms it.
export function* onPhoneVerificationCodeSent(): SagaIterator {
  if (!isAndroid()) return;
  try {
    // When the reader cannot start, getOTP never settles and the saga stays here. A message
    // without a code makes it reject, which is only logged, since the worker can still type the
    // code.
    const code: string = yield call(getOTP);
    if (code) {
      yield put(slice.setCode(code));
      logEvent({ name: ANALYTICS.OTP_AUTO_DETECTED });
    }
  } catch (error) {
    logger.error(error);
  }
}

/**
 * The reader starts after a repeated request and also after the login and signup phone screens
 * have submitted.
 */
export default function* phoneVerificationFlow(): SagaIterator {
  yield all([
    takeLatest(slice.ACTIONS.SUBMIT_BEGIN, onSubmit),
    takeLatest(slice.ACTIONS.REQUEST_CODE_BEGIN, onRequestCode),
    takeLatest(slice.ACTIONS.REQUEST_CODE_END, onPhoneVerificationCodeSent),
    takeLatest(loginPhone.ACTIONS.SUBMIT_END, onPhoneVerificationCodeSent),
    takeLatest(signupPhone.ACTIONS.SUBMIT_END, onPhoneVerificationCodeSent),
  ]);
}
