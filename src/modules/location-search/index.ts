/*
 * Turns the typed query into place predictions, and a picked prediction into a map region. Both
 * handlers meet in the slice: picking writes the description as the new query, which goes through
 * the throttled search like typed text. A failed search is only logged and leaves the old
 * predictions, while a failed pick shows a toast.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative } from '../../core/modules/toast';
import { getLogger } from '../../core/services/logging';
import * as places from '../../core/services/places';
import { takeLatest, throttle, type PLAction } from '../../core/services/redux';
import * as slice from './redux';
import { fromPlace } from './region';
import * as texts from './texts';

const logger = getLogger('modules/location-search');

export const QUERY_THROTTLE_MS = 500;
export const MAX_PREDICTIONS = 5;

// Fetches are not cancelled, so an answer can come back after the worker typed on: it is kept
// only while its query is still the current one.
export function* onSetSearchQuery(): SagaIterator {
  // Read from the state, not from the action, so it is the text the check after the fetch compares
  // with.
  const query: string = yield select(slice.getSearchQuery);
  try {
    const predictions: places.PlacePrediction[] = yield call(places.fetchAllPredictions, query);
    const current: string = yield select(slice.getSearchQuery);
    if (current !== query) return;
    yield put(slice.setPredictions(predictions.slice(0, MAX_PREDICTIONS)));
  } catch (error) {
    logger.error(error);
  }
}

export function* onSelectPrediction(action: PLAction<places.PlacePrediction>): SagaIterator {
  const prediction = action.payload;
  try {
    const place: places.Place = yield call(places.fetchById, prediction?.place_id ?? '');
    // Region and query are written only once the place has arrived, so a failed lookup leaves both
    // untouched.
    yield put(slice.setSelectedRegion(fromPlace(place)));
    yield put(slice.setSearchQuery(prediction?.description));
  } catch {
    yield put(showNegative(texts.selectPredictionFailed()));
  }
}

export default function* saga(): SagaIterator {
  yield all([
    throttle(QUERY_THROTTLE_MS, slice.ACTIONS.SET_SEARCH_QUERY, onSetSearchQuery),
    takeLatest(slice.ACTIONS.SELECT_PREDICTION, onSelectPrediction),
  ]);
}
