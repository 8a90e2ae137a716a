/*
 * Each LOAD_BEGIN loads the positions, with the profile and its answered and pending references
 * included, into the collection the selectors read, and ends in loadEnd or loadError.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import * as user from '../../resources/user';
import { loadPositionsAndMine } from '../gig-position-experiences';
import { ACTIONS, COLLECTION_NAME, loadEnd, loadError } from './redux';

export function* onLoad(): SagaIterator {
  try {
    yield call(loadPositionsAndMine, COLLECTION_NAME, [
      user.INCLUDES.PROFILE,
      user.INCLUDES.PROFILE_PENDING_REFERENCES,
      user.INCLUDES.PROFILE_REFERENCES,
    ]);
    yield put(loadEnd());
  } catch (error) {
    // A failure ends in loadError alone; loadEnd is skipped.
    yield put(loadError(error));
  }
}

export default function* gigPositionReferencesFlow(): SagaIterator {
  yield takeLatest(ACTIONS.LOAD_BEGIN, onLoad);
}
