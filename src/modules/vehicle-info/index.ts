/*
 * Moves three answers about driving between the worker's profile and the vehicle screen's slice.
 * Loading refreshes the user with the profile included and copies the answers into the slice;
 * submitting reads them back from the slice, saves them and goes back. Each flow ends in its own
 * end or error action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import * as profile from '../../resources/profile';
import * as user from '../../resources/user';
import * as slice from '../../screens/vehicle-info/redux';
import { back } from '../nav-modals';

const { ATTRIBUTES } = profile;

// The answers come from the server's copy of the profile at every opening.
export function* onLoad(): SagaIterator {
  try {
    yield call(user.fetchMine, { include: [user.INCLUDES.PROFILE] });
    const mine: profile.Profile | null | undefined = yield select(profile.getMine);
    // Without a profile the answers in the slice stay untouched, yet the load still ends normally.
    if (mine) {
      yield put(slice.setCanCarpool(mine.attributes[ATTRIBUTES.CAN_CARPOOL]));
      yield put(slice.setHasDrivingLicense(mine.attributes[ATTRIBUTES.HAS_DRIVING_LICENSE]));
      yield put(slice.setHasVehicle(mine.attributes[ATTRIBUTES.HAS_VEHICLE]));
    }
    yield put(slice.loadEnd());
  } catch {
    yield put(slice.loadError());
  }
}

export function* onSubmit(): SagaIterator {
  try {
    const canCarpool: slice.Answer = yield select(slice.getCanCarpool);
    const hasDrivingLicense: slice.Answer = yield select(slice.getHasDrivingLicense);
    const hasVehicle: slice.Answer = yield select(slice.getHasVehicle);
    // All three answers go in one update, including those the worker did not change.
    yield call(profile.updateMine, {
      [ATTRIBUTES.CAN_CARPOOL]: canCarpool,
      [ATTRIBUTES.HAS_DRIVING_LICENSE]: hasDrivingLicense,
      [ATTRIBUTES.HAS_VEHICLE]: hasVehicle,
    } as Partial<profile.ProfileAttributes>);
    yield put(slice.submitEnd());
    // Reached only once the update has succeeded; a failure jumps to the catch, so the screen is
    // not left and the error is reported there.
    yield put(back());
  } catch (error) {
    yield put(slice.submitError(error));
  }
}

export default function* vehicleInfoFlow(): SagaIterator {
  yield all([takeLatest(slice.ACTIONS.LOAD_BEGIN, onLoad), takeLatest(slice.ACTIONS.SUBMIT_BEGIN, onSubmit)]);
}
