import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative } from '../../core/modules/toast';
import { takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import * as reference from '../../resources/reference';
import { back } from '../nav-home';
import { ACTIONS, deleteEnd, deleteError, loadEnd, loadError } from './redux';
import * as texts from './texts';

// The kit's empty-references drawing, on every toast of the reference flows.
export const TOAST_ICON = 'referencesEmpty';

export function* onLoad(action: PLAction<string>): SagaIterator {
  try {
    if (!action.payload) throw new PLReduxActionPayloadError(action.type, action.payload);
    yield call(reference.fetchById, action.payload);
    yield put(loadEnd());
  } catch {
    yield put(loadError());
  }
}

export function* onDelete(action: PLAction<string>): SagaIterator {
  try {
    if (!action.payload) throw new PLReduxActionPayloadError(action.type, action.payload);
    const stored: reference.Reference | undefined = yield select(reference.getById, action.payload);
    if (!stored) {
      throw new PLReduxSelectorMissingStateError(
        reference.getById,
        [action.payload],
        'Expected reference to exist in resources tree',
      );
    }
    yield call(reference.del, stored);
    yield put(deleteEnd());
    yield put(back());
  } catch {
    yield put(showNegative(texts.deleteFailed(), TOAST_ICON));
    yield put(deleteError());
  }
}

export default function* referenceFlow(): SagaIterator {
  yield all([takeLatest(ACTIONS.LOAD_BEGIN, onLoad), takeLatest(ACTIONS.DELETE_BEGIN, onDelete)]);
}
