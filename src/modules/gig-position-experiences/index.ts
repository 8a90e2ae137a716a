import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { FETCH_ALL_PARAMS, fetchAllByUserId } from '../../resources/user-gig-position';
import * as user from '../../resources/user';
import { ACTIONS, COLLECTION_NAME, loadEnd, loadError } from './redux';

// At most 20 positions the worker applied for whose enabled flag is still undecided.
export const POSITION_QUERY = [
  'page_size=20',
  `${FETCH_ALL_PARAMS.FILTER_APPLIED}=true`,
  `${FETCH_ALL_PARAMS.FILTER_ENABLED}=null`,
];

// Positions of a named collection and my user with the given includes, both at once; the first
// to fail ends the wait.
export function* loadPositionsAndMine(collection: string, include: string[]): SagaIterator {
  const userId: string | undefined = yield select(user.getMyId);
  if (!userId)
    throw new PLReduxSelectorMissingStateError(user.getMyId, undefined, 'Expected userId to exist');
  yield all([
    call(fetchAllByUserId, userId, { query: POSITION_QUERY, collectionOptions: { name: collection } }),
    call(user.fetchMine, { include }),
  ]);
}

export function* onLoad(): SagaIterator {
  try {
    yield call(loadPositionsAndMine, COLLECTION_NAME, [
      user.INCLUDES.PROFILE,
      user.INCLUDES.PROFILE_EXPERIENCES,
    ]);
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

export default function* gigPositionExperiencesFlow(): SagaIterator {
  yield takeLatest(ACTIONS.LOAD_BEGIN, onLoad);
}
