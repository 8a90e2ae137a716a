/*
 * Reacts to the two throw actions. A plain throw records its occasion as seen; the conditional one
 * first checks storage, then dispatches the plain throw and asks for a rating after a delay.
 * Recording therefore happens in one place, as the conditional path reaches it through the plain
 * throw.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, delay, put } from 'redux-saga/effects';
import { getLogger } from '../../core/services/logging';
import { takeLatest, type PLAction } from '../../core/services/redux';
import { PLReduxActionPayloadError } from '../../core/services/redux/errors';
import { askUserToRateApp } from '../../core/services/ratings';
import { ACTIONS, isOccasion, throwForOccasion } from './redux';
import { hasSeenOccasion, logSeenOccasion } from './storage';

const logger = getLogger('modules/confettis');

export const RATING_DELAY_MS = 5000;

// Without an occasion the handler fails (logged by the watcher); a name the tables lack is
// written down and dropped, so a newer server's occasion never breaks an older app.
function occasionOf(action: PLAction<unknown>): string | null {
  if (!action.payload) throw new PLReduxActionPayloadError(action.type, action.payload);
  if (isOccasion(action.payload)) return action.payload;
  logger.warn(`Unknown confetti occasion: ${String(action.payload)}`);
  return null;
}

/**
 * The reducer has already set count and colours when this runs, so only the record is left to
 * write.
 */
export function* onThrow(action: PLAction<unknown>): SagaIterator {
  const occasion = occasionOf(action);
  if (occasion) yield call(logSeenOccasion, occasion);
}

export function* onThrowIfNotSeen(action: PLAction<unknown>): SagaIterator {
  const occasion = occasionOf(action);
  // occasionOf returns a plain string; the second check narrows it to the type throwForOccasion
  // takes.
  if (!occasion || !isOccasion(occasion)) return;
  if (yield call(hasSeenOccasion, occasion)) return;
  // This also triggers onThrow, which writes the occasion down; without that the next request
  // would celebrate again.
  yield put(throwForOccasion(occasion));
  yield delay(RATING_DELAY_MS);
  yield call(askUserToRateApp);
}

export default function* confettisSaga(): SagaIterator {
  yield all([
    takeLatest(ACTIONS.THROW_FOR_OCCASION, onThrow),
    takeLatest(ACTIONS.THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN, onThrowIfNotSeen),
  ]);
}
