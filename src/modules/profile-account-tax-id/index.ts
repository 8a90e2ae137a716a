/*
 * Answers the screen's submit by saving the formatted tax id to the worker's own settings, then
 * puts an end or error action back to the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import * as userSettings from '../../resources/user-settings';
import * as slice from '../../screens/profile-account-tax-id/redux';

// Saves the grouped tax id; documents hear of the outcome through the event bridge.
export function* onSubmit(): SagaIterator {
  try {
    const ssn: string = yield select(slice.getFormattedTaxId);
    yield call(
      userSettings.updateMine,
      { [userSettings.ATTRIBUTES.SSN]: ssn },
      { include: [userSettings.INCLUDES.CONFIGURATION] },
    );
    yield put(slice.submitEnd());
  } catch (error) {
    // A failure is turned into an action rather than thrown on, so the watcher can serve the next
    // submit.
    yield put(slice.submitError(error));
  }
}

export default function* profileAccountTaxIdFlow(): SagaIterator {
  yield takeLatest(slice.ACTIONS.SUBMIT_BEGIN, onSubmit);
}
