import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Action,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaIterator, type Task } from 'redux-saga';
import {
  call,
  takeEvery as sagaTakeEvery,
  takeLatest as sagaTakeLatest,
  throttle as sagaThrottle,
  type ActionPattern,
} from 'redux-saga/effects';
import { getLogger } from '../logging';

export {
  PLReduxActionPayloadError,
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from './errors';

const logger = getLogger('core/services/redux');

// Returns every slice to its initial state; the flows keep running across it.
export const RESET_ACTION_TYPE = 'APP/RESET';

// The saga-context key under which flows find the store they run on.
export const STORE_CONTEXT_KEY = 'store';

// An action as the app's flows and slices see it: some carry `error` beside the payload.
export interface PLAction<P = unknown> extends Action<string> {
  payload?: P;
  error?: unknown;
}

// One flow runner for the process. A root that fails anyway (outside a guarded handler) is
// written here; the other roots go on.
const sagaMiddleware = createSagaMiddleware({
  onError: (error, { sagaStack }) => logger.error(error, sagaStack),
});

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function errorOf(action: PLAction): unknown {
  const { error, payload } = action;
  if (isPresent(error)) return error;
  const payloadError =
    typeof payload === 'object' && payload !== null ? (payload as { error?: unknown }).error : undefined;
  if (isPresent(payloadError)) return payloadError;
  return payload;
}

// Every action becomes a breadcrumb; one that carries an error object also becomes a report.
export const actionLogMiddleware: Middleware = () => (next) => (action) => {
  const logged = action as PLAction;
  logger.info(`Action dispatched: ${logged.type}`);
  const error = errorOf(logged);
  if (error instanceof Error) logger.warn(error);
  return next(action);
};

export function withReset<S, A extends Action, P = S>(reducer: Reducer<S, A, P>): Reducer<S, A, P> {
  return (state, action) => reducer(action.type === RESET_ACTION_TYPE ? undefined : state, action);
}

export function createStore<M extends ReducersMapObject>(
  reducers: M,
): Store<StateFromReducersMapObject<M>, UnknownAction> {
  type State = StateFromReducersMapObject<M>;
  const root = withReset(
    combineReducers(reducers) as unknown as Reducer<State, UnknownAction, Partial<State>>,
  );
  // The flow runner comes first, so flows see the state that already includes the action.
  const store = legacy_createStore(root, applyMiddleware(sagaMiddleware, actionLogMiddleware));
  // Flows that hand the store to services (the start-up set-up) read it with getContext.
  sagaMiddleware.setContext({ [STORE_CONTEXT_KEY]: store });
  return store;
}

// Runs each flow on the store's flow runner, in list order.
export function runSagas(flows: readonly Saga[]): Task[] {
  return flows.map((flow) => sagaMiddleware.run(flow));
}

type Handler<A extends PLAction> = (action: A) => unknown;

// A failing handler is written at ERROR and its watcher keeps watching: one bad action must not
// silence the whole flow until the app restarts. Cancellation is not a failure and passes through.
export function catchHandlerErrors<A extends PLAction>(handler: Handler<A>): (action: A) => SagaIterator {
  return function* guardedHandler(action: A): SagaIterator {
    try {
      yield call(handler, action);
    } catch (error) {
      logger.error(error, action?.type);
    }
  };
}

export function takeLatest<A extends PLAction>(pattern: ActionPattern<A>, handler: Handler<A>) {
  return sagaTakeLatest(pattern, catchHandlerErrors(handler));
}

export function takeEvery<A extends PLAction>(pattern: ActionPattern<A>, handler: Handler<A>) {
  return sagaTakeEvery(pattern, catchHandlerErrors(handler));
}

export function throttle<A extends PLAction>(ms: number, pattern: ActionPattern<A>, handler: Handler<A>) {
  return sagaThrottle(ms, pattern, catchHandlerErrors(handler));
}
