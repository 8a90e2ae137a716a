/*
 * Fills in the referral code on the sign-up phone screen. Each load action starts a worker that
 * asks the share-referral service for a code and stores it only while the field is empty. A
 * failure is logged and leaves the field as it was.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getLogger } from '../../core/services/logging';
import { takeLatest } from '../../core/services/redux';
import { getReferralCode } from '../../core/services/share-referral';
import { ACTIONS as SIGNUP_PHONE, setReferralCode } from '../../screens/signup-phone/redux';

const logger = getLogger('modules/signup-referral-code');

const typedCode = (state: { signupPhone: { referralCode: string } }) => state.signupPhone.referralCode;

// The vendor answers late: a code the worker has typed meanwhile is theirs and stays.
export function* onSignupLoad(): SagaIterator {
  try {
    const code: string | null = yield call(getReferralCode);
    if (!code) return;
    // Selected after the call has returned, because a value read before the wait would miss what
    // was typed during it.
    if (yield select(typedCode)) return;
    yield put(setReferralCode(code));
  } catch (error) {
    logger.error(error);
  }
}

export default function* signupReferralCodeSaga(): SagaIterator {
  yield takeLatest(SIGNUP_PHONE.LOAD_BEGIN, onSignupLoad);
}
