/*
 * Loads the attire list screen: its load action fetches the worker's profile with attires and the
 * collection of attire types, and one end or error action reports the outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import { fetchAll, INCLUDES as ATTIRE_TYPE_INCLUDES } from '../../resources/attire-type';
import { fetchMine, INCLUDES as USER_INCLUDES } from '../../resources/user';
import { ACTIONS, COLLECTION_NAME, loadEnd, loadError } from '../../screens/profile-attire-list/redux';

export function* onLoad(): SagaIterator {
  try {
    // Both requests run at once. The end action waits for both, and the first failure goes to the
    // catch.
    yield all([
      call(fetchMine, {
        include: [
          USER_INCLUDES.PROFILE,
          USER_INCLUDES.PROFILE_ATTIRE_TYPE,
          USER_INCLUDES.PROFILE_WORKER_ATTIRES,
        ],
      }),
      call(fetchAll, {
        collectionOptions: { name: COLLECTION_NAME },
        include: [ATTIRE_TYPE_INCLUDES.COMPONENTS],
      }),
    ]);
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

export default function* saga(): SagaIterator {
  yield takeLatest(ACTIONS.LOAD_BEGIN, onLoad);
}
