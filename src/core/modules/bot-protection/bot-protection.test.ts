/*
 * Covers the challenge flow from the slice to device storage, and the hand-off that lets waiting
 * requests continue. Dispatching changes the slice at once, while the saga writes to storage on
 * its own time, so the storage checks poll with `vi.waitFor`. Some cases use a bare Redux store,
 * one the app's test store, and the last ones need no store.
 */
import { combineReducers, legacy_createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deviceStorage from '../../services/device-storage';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import * as storedResult from '../../storage/bot-protection';
import reducer, { getChallengeResult, getUri, requireChallenge, setChallengeResult } from './index';
import { onChallengeResolved, resolveChallenge } from './challenge';
import botProtectionSaga from './saga';

/**
 * The raw storage key, so that a test can see the stored text itself and not just what
 * `storedResult` makes of it.
 */
const KEY = 'STORAGE_KEYS/BOT_CHALLENGE_RESULT';

function makeStore() {
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(combineReducers({ botProtection: reducer }), applyMiddleware(sagas));
  // The saga can start only once the middleware is attached to a store; running it earlier makes
  // redux-saga throw.
  sagas.run(botProtectionSaga);
  return store;
}

// Storage is shared by the tests, so a result left by one would otherwise satisfy the polling of
// the next.
beforeEach(() => deviceStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('the botProtection slice and its flow', () => {
  it('shows a challenge, then holds and stores the result while hiding it', async () => {
    const store = makeStore();
    store.dispatch(requireChallenge('https://challenge.example/one'));
    store.dispatch(requireChallenge('https://challenge.example/two'));
    // The slice holds one page at a time: the second challenge replaces the first and is not
    // queued behind it.
    expect(getUri(store.getState())).toBe('https://challenge.example/two');
    expect(getChallengeResult(store.getState())).toBeNull();

    store.dispatch(setChallengeResult('passed'));
    expect(store.getState().botProtection).toEqual({ uri: null, challengeResult: 'passed' });
    await vi.waitFor(async () => expect(await deviceStorage.get(KEY)).toBe('passed'));
    expect(await storedResult.get()).toBe('passed');
  });

  it('clears an earlier result when the user closes the challenge, storing the empty text', async () => {
    const store = makeStore();
    store.dispatch(setChallengeResult('passed'));
    // Requiring a challenge leaves 'passed' in the slice; it is the null result that clears it.
    store.dispatch(requireChallenge('https://challenge.example/'));
    store.dispatch(setChallengeResult(null));
    expect(store.getState().botProtection).toEqual({ uri: null, challengeResult: null });
    await vi.waitFor(async () => expect(await deviceStorage.get(KEY)).toBe(''));
    expect(await storedResult.get()).toBeNull();
  });
});

describe('the flow on the app store', () => {
  it('keeps storing results after storing one failed', async () => {
    const { store, stop } = startTestStore({ botProtection: reducer }, [botProtectionSaga]);
    try {
      // Only the first write throws; later calls reach the real `set`. Had the error ended the
      // watcher, 'second' would never arrive and the polling would time out.
      vi.spyOn(deviceStorage, 'set').mockImplementationOnce(() => {
        throw new Error('storage gone');
      });
      store.dispatch(setChallengeResult('first'));
      store.dispatch(setChallengeResult('second'));
      await vi.waitFor(async () => expect(await deviceStorage.get(KEY)).toBe('second'));
    } finally {
      // Runs even when an expectation fails, so the test store does not stay active during later
      // tests.
      stop();
    }
  });
});

describe('the stored result', () => {
  it('reads a failing storage as no result', async () => {
    // The rejection must not reach the caller, who gets null just as when there is no result.
    vi.spyOn(deviceStorage, 'get').mockRejectedValue(new Error('disk gone'));
    expect(await storedResult.get()).toBeNull();
  });
});

describe('the challenge hand-off', () => {
  it('settles every waiting request with one outcome, in order, and forgets them', async () => {
    const settled: string[] = [];
    // Both requests start waiting before the outcome exists; the single call below then settles
    // them in the order they registered.
    const first = onChallengeResolved().then((result) => settled.push(`first ${result}`));
    const second = onChallengeResolved().then((result) => settled.push(`second ${result}`));
    resolveChallenge('r1');
    await Promise.all([first, second]);
    expect(settled).toEqual(['first r1', 'second r1']);

    let late: string | null | undefined;
    // Registered after 'r1' was handed out, so it waits for the next outcome; 'r1' is not
    // replayed.
    onChallengeResolved().then((result) => (late = result));
    resolveChallenge(null);
    // One microtask turn lets the `then` callback run, as the promise was settled during the call
    // above.
    await Promise.resolve();
    expect(late).toBeNull();
    expect(() => resolveChallenge('nobody waits')).not.toThrow();
  });
});
