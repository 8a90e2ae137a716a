import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import { Events } from '../../sorvex';
import { back } from '../nav-modals';
import { ACTIONS } from './actions';

export const CLOSE_EVENT = 'certificate-modal-close';

// The modal goes first, so the documents under it hear the event once they are on top again.
export function* onBack(): SagaIterator {
  yield put(back());
  yield call([Events, Events.dispatch], CLOSE_EVENT);
}

export default function* gigCertificatesAddFlow(): SagaIterator {
  yield takeLatest(ACTIONS.BACK, onBack);
}
