/*
 * Exercises the real store singleton with its flows running, which importing the store's index
 * module starts. Both tests share that one store, so state left by one would be seen by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentToast, showNegative } from '../core/modules/toast';
import { loadEnd, reset } from '../modules/app/reducer';
import rootReducer from './root-reducer';
import store from '.';

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('the app store', () => {
  it('holds the slices of the root reducer map, in its order', () => {
    // Array equality compares order as well as membership, so a reordered slice fails.
    expect(Object.keys(store.getState())).toEqual(Object.keys(rootReducer));
  });

  it('runs the flows once loaded, and resets every slice', async () => {
    // Fake timers go in before the toast is dispatched, so that the wait for its removal is
    // scheduled on the fake clock.
    vi.useFakeTimers();
    const initial = store.getState();
    store.dispatch(loadEnd());
    store.dispatch(showNegative('Failed to load the app. Please try again.'));
    expect(getCurrentToast(store.getState())?.message).toBe('Failed to load the app. Please try again.');
    // The async variant also lets promise callbacks run between timers, which flows need to move
    // on. No action is dispatched here: the toast must go by itself within 3000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(getCurrentToast(store.getState())).toBeNull();

    // The state taken before the first dispatch is the reference, so a slice that the actions
    // changed and reset does not restore fails the comparison.
    store.dispatch(reset());
    expect(store.getState()).toEqual(initial);
  });
});
