import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import * as userSettings from '../../resources/user-settings';
import * as slice from '../../screens/geo-availability/redux';
import { back } from '../nav-modals';

export function* onLoad(): SagaIterator {
  try {
    yield call(userSettings.fetchMine);
    // Read from the merged settings, where a stored 0 is none: travel anywhere.
    const radius: unknown = yield select(userSettings.getGeoPreferenceRadius);
    yield put(slice.setRadius(typeof radius === 'number' ? radius : null));
    yield put(slice.loadEnd());
  } catch (error) {
    yield put(slice.loadError(error));
  }
}

export function* onSubmit(): SagaIterator {
  try {
    const radius: number | null = yield select(slice.getRadius);
    yield call(userSettings.updateMine, { [slice.RADIUS_ATTRIBUTE]: radius });
    yield put(slice.submitEnd());
    yield put(back());
  } catch (error) {
    yield put(slice.submitError(error));
  }
}

export default function* saga(): SagaIterator {
  yield all([takeLatest(slice.ACTIONS.LOAD_BEGIN, onLoad), takeLatest(slice.ACTIONS.SUBMIT_BEGIN, onSubmit)]);
}
