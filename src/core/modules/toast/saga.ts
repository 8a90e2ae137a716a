import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { setCurrent } from '../../services/attribution';
import { getLogger } from '../../services/logging';
import { catchHandlerErrors, type PLAction } from '../../services/redux';
import { ACTIONS, getCurrentToast, hideToast, type Toast } from './index';
import { openURL } from './links';

const logger = getLogger('core/modules/toast');

export const TOAST_DURATION_MS = 3000;

// The outcome of opening is never waited for: a slow or failing link must not hold up the queue.
function open(url: string): void {
  try {
    openURL(url).catch((error: unknown) => logger.error(error, url));
  } catch (error) {
    logger.error(error, url);
  }
}

// Shows the head of the queue until its time is up, it is tapped, or a hide ends the wait.
function* onShowHead(): SagaIterator {
  const winner: { dismiss?: PLAction; hide?: PLAction; timeout?: true } = yield race({
    dismiss: take(ACTIONS.DISMISS_TOAST),
    hide: take(ACTIONS.HIDE_TOAST),
    timeout: delay(TOAST_DURATION_MS),
  });
  // The reducer has already dropped the toast of a matching hide.
  if (winner.hide) return;
  const current: Toast | null = yield select(getCurrentToast);
  if (!current) return;
  // A tap always acts on the toast on screen, whatever id it carries.
  if (winner.dismiss && current.url) {
    open(current.url);
    if (current.utmParams) setCurrent(current.utmParams);
  }
  yield put(hideToast(current.id));
}

const showHead = catchHandlerErrors(onShowHead);

export default function* toastSaga(): SagaIterator {
  for (;;) {
    const shown: PLAction = yield take(ACTIONS.SHOW_TOAST);
    // Every head gets its own full time, counted from when it comes first.
    do {
      yield call(showHead, shown);
    } while (yield select(getCurrentToast));
  }
}
