/*
 * Dispatches actions to a test store and checks the log lines written, the slice state and what
 * the sagas observe. A test that needs a store starts one with its own reducers and flows, then
 * leaves the stop function in a shared variable for the teardown to call. Log recording is set up
 * again before each test, so an assertion deals with its own test's actions. The last group builds
 * the error classes directly, with no store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SagaIterator } from 'redux-saga';
import { delay, getContext, put, select, take } from 'redux-saga/effects';
import { PLHTTPServerError } from '../../errors';
import {
  PLReduxActionPayloadError,
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
  RESET_ACTION_TYPE,
  STORE_CONTEXT_KEY,
  takeLatest,
  type PLAction,
} from '.';
import { linesOf, recordLogLines, type LogLine } from './__fixtures__/log-lines';
import { startTestStore } from './__fixtures__/test-store';

const counter = (state = 0, action: PLAction) => (action.type === 'COUNT/ADD' ? state + 1 : state);
const names = (state: string[] = [], action: PLAction) =>
  action.type === 'NAME/ADD' ? [...state, action.payload as string] : state;
const lastType = (state: string | null = null, action: PLAction) =>
  action.type.startsWith('@@') ? state : action.type;

let lines: LogLine[];
/**
 * Keeps its value between tests: after a test that starts no store, the teardown calls the
 * previous stop once more, so stop has to bear repeated calls.
 */
let stop: () => void = () => {};

beforeEach(() => {
  lines = recordLogLines();
});

afterEach(() => {
  stop();
  // Done in the teardown so that the real clock comes back even when a test with fake timers fails
  // midway.
  vi.useRealTimers();
});

const reduxLines = () => linesOf(lines, 'core/services/redux');

describe('action log', () => {
  const failure = new PLHTTPServerError('https://example.test/api', '', 500, {});
  // The third value says whether a warning must follow the info line. In the last row a boolean
  // error field stands beside an error payload, and no warning is expected.
  it.each([
    ['an error payload', { type: 'X/FAIL', payload: failure }, true],
    ['an error inside the payload', { type: 'X/FAIL', payload: { error: failure } }, true],
    ['an error beside the payload', { type: 'X/FAIL', payload: { id: 1 }, error: failure }, true],
    ['a plain payload', { type: 'X/FAIL', payload: { id: 1 } }, false],
    ['a false payload', { type: 'X/FAIL', payload: false }, false],
    ['an error flag with an error payload', { type: 'X/FAIL', payload: failure, error: true }, false],
  ])('logs %s', (_, action, warns) => {
    const test = startTestStore({ counter });
    stop = test.stop;
    test.store.dispatch(action);
    const expected = ['info | Action dispatched: X/FAIL'];
    if (warns) expected.push(`warn | PLHTTPServerError: ${failure.message}`);
    // Comparing the whole list also rules out extra lines, which the rows without a warning depend
    // on.
    expect(reduxLines()).toEqual(expected);
  });
});

describe('APP/RESET', () => {
  it('returns every slice to its initial state and is logged like any action', () => {
    const test = startTestStore({ counter, names });
    stop = test.stop;
    // Captured before the first action, so the later comparison does not repeat the reducers'
    // defaults.
    const initial = test.store.getState();
    test.store.dispatch({ type: 'COUNT/ADD' });
    test.store.dispatch({ type: 'NAME/ADD', payload: 'a' });
    expect(test.store.getState()).toEqual({ counter: 1, names: ['a'] });

    test.store.dispatch({ type: RESET_ACTION_TYPE });

    expect(test.store.getState()).toEqual(initial);
    expect(reduxLines()).toContain('info | Action dispatched: APP/RESET');
  });
});

describe('flows', () => {
  it('see the state that already includes the action, in registration order', () => {
    const seen: string[] = [];
    function* first(): SagaIterator {
      yield take('COUNT/ADD');
      seen.push(`first ${yield select((state: { counter: number }) => state.counter)}`);
    }
    function* second(): SagaIterator {
      yield take('COUNT/ADD');
      seen.push(`second ${yield select((state: { counter: number }) => state.counter)}`);
    }
    const test = startTestStore({ counter }, [first, second]);
    stop = test.stop;
    test.store.dispatch({ type: 'COUNT/ADD' });
    // Both read 1 and not 0, because the saga middleware lets the reducers run before it passes
    // the action to the sagas.
    expect(seen).toEqual(['first 1', 'second 1']);
  });

  it('find the store they run on in their context', () => {
    let found: unknown;
    function* flow(): SagaIterator {
      yield take('COUNT/ADD');
      found = yield getContext(STORE_CONTEXT_KEY);
    }
    const test = startTestStore({ counter }, [flow]);
    stop = test.stop;
    test.store.dispatch({ type: 'COUNT/ADD' });
    expect(found).toBe(test.store);
  });

  it('cancel the running handler when a newer action of its type arrives', async () => {
    vi.useFakeTimers();
    function* onLoad(action: PLAction): SagaIterator {
      yield delay(100);
      yield put({ type: 'LOAD/END', payload: action.payload });
    }
    function* flow(): SagaIterator {
      yield takeLatest('LOAD/BEGIN', onLoad);
    }
    const test = startTestStore({ lastType }, [flow]);
    stop = test.stop;
    test.store.dispatch({ type: 'LOAD/BEGIN', payload: 1 });
    // After 50 ms the first handler is still inside its 100 ms delay, so the second action cancels
    // it. The second handler finishes at 150 ms, well within the 250 ms advanced in total; without
    // the cancellation there would be two LOAD/END lines.
    await vi.advanceTimersByTimeAsync(50);
    test.store.dispatch({ type: 'LOAD/BEGIN', payload: 2 });
    await vi.advanceTimersByTimeAsync(200);

    expect(reduxLines().filter((line) => line.includes('LOAD/END'))).toEqual([
      'info | Action dispatched: LOAD/END',
    ]);
  });

  it('keep watching after a handler fails, and write the failure at ERROR', () => {
    const handled: unknown[] = [];
    function* onItem(action: PLAction): SagaIterator {
      if (action.payload === 'bad') throw new PLReduxActionPayloadError(action.type, action.payload);
      handled.push(action.payload);
      yield put({ type: 'ITEM/DONE' });
    }
    function* flow(): SagaIterator {
      yield takeLatest('ITEM/GO', onItem);
    }
    const test = startTestStore({ lastType }, [flow]);
    stop = test.stop;

    // The bad item goes first, as only a later good item can show that the watcher survived.
    test.store.dispatch({ type: 'ITEM/GO', payload: 'bad' });
    test.store.dispatch({ type: 'ITEM/GO', payload: 'good' });

    expect(handled).toEqual(['good']);
    // ITEM/DONE comes after ITEM/GO, so this value proves that the good handler reached its put.
    expect(test.store.getState().lastType).toBe('ITEM/DONE');
    expect(reduxLines()).toContain('error | PLReduxActionPayloadError: ITEM/GO');
  });

  it('go on when another flow root fails outright', () => {
    // Throws in the root itself, not in a handler under takeLatest, so this root is over after the
    // first action.
    function* failing(): SagaIterator {
      yield take('COUNT/ADD');
      throw new Error('broken root');
    }
    function* counting(): SagaIterator {
      for (;;) {
        yield take('COUNT/ADD');
        yield put({ type: 'COUNT/SEEN' });
      }
    }
    const test = startTestStore({ counter, lastType }, [failing, counting]);
    stop = test.stop;
    test.store.dispatch({ type: 'COUNT/ADD' });
    // By now the failing root has ended, while the other one still answers. One error line for two
    // actions also shows that the failed root was not started again.
    test.store.dispatch({ type: 'COUNT/ADD' });

    expect(test.store.getState()).toEqual({ counter: 2, lastType: 'COUNT/SEEN' });
    expect(reduxLines().filter((line) => line.startsWith('error'))).toEqual(['error | Error: broken root']);
  });
});

describe('store errors', () => {
  // Has to be a named function, since its name is what the message and the extra context show.
  function getUser() {
    return undefined;
  }

  it.each([
    [
      new PLReduxSelectorMissingStateError(getUser, ['1'], 'Expected user to exist'),
      'getUser - Expected user to exist',
    ],
    [new PLReduxSelectorMissingStateError(getUser, []), 'getUser'],
    [new PLReduxMalformedStateError({ id: '1' }, 'relationships.settings'), 'Malformed redux state'],
    [new PLReduxActionPayloadError('APP/GO_HOME', undefined), 'APP/GO_HOME'],
  ])('%s has its message', (error, message) => {
    expect(error.message).toBe(message);
    // The log prints this name before the message, as in PLReduxActionPayloadError: ITEM/GO.
    expect(error.name).toBe(error.constructor.name);
  });

  it('carry their extra context', () => {
    // Arguments, state and payload are expected as JSON text, not as live objects.
    expect(new PLReduxSelectorMissingStateError(getUser, ['1'], 'x').getExtraContext()).toEqual({
      selector: 'getUser',
      selectorArgs: '["1"]',
    });
    expect(new PLReduxMalformedStateError({ id: '1' }, 'relationships.settings').getExtraContext()).toEqual({
      state: '{"id":"1"}',
      path: 'relationships.settings',
    });
    expect(new PLReduxActionPayloadError('A/B', { a: 1 }).getExtraContext()).toEqual({ payload: '{"a":1}' });
  });
});
