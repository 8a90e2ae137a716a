/*
 * Passes the payload of a challenge result, null included, to storage; the same action updates the
 * slice, so the two follow each other.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { takeLatest } from '../../services/redux';
import { set } from '../../storage/bot-protection';
import { ACTIONS, type SetChallengeResultAction } from './index';

export function* onSetChallengeResult(action: SetChallengeResultAction): SagaIterator {
  yield call(set, action.payload);
}

export default function* botProtectionSaga(): SagaIterator {
  yield takeLatest(ACTIONS.SET_CHALLENGE_RESULT, onSetChallengeResult);
}
