import type { ReducersMapObject } from 'redux';
import type { Saga } from 'redux-saga';
import { createStore, runSagas } from '..';

// A real store with its flows; `stop` cancels the flows so the next test's store runs alone on
// the shared flow runner.
export function startTestStore<M extends ReducersMapObject>(reducers: M, flows: Saga[] = []) {
  const store = createStore(reducers);
  const tasks = runSagas(flows);
  return { store, stop: () => tasks.forEach((task) => task.cancel()) };
}
