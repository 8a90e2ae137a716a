import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { takeLatest } from '../../core/services/redux';
import { Events } from '../../sorvex';
import { FEATURES } from '../../features';
import { eventsOf } from '../../features/build';

// Store action type → the engine event that server documents listen for, from every feature.
export const BRIDGE: readonly (readonly [string, string])[] = eventsOf(FEATURES);

// Nothing of the action reaches the document: the event is its name alone.
export default function* sorvexEventsSaga(): SagaIterator {
  yield all(BRIDGE.map(([type, eventName]) => takeLatest(type, () => Events.dispatch(eventName))));
}

// The state key of the bridge in the root map; the bridge itself keeps nothing.
export function reducer(state: null = null): null {
  return state;
}
