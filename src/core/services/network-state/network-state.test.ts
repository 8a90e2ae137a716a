/*
 * Drives the network state service with an in-memory connectivity monitor and a real store, and
 * checks which actions reach the store and in what order. A test sets up the monitor, calls
 * initialize so that its first read becomes the known state, then emits a change and looks at the
 * recorded actions. The service keeps its state at module level, so it is reset before each test;
 * otherwise initialize would return at once and never subscribe to the new monitor.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLServiceNotInitializedError } from '../../errors';
import { createStore } from '../redux';
import app from '../../../modules/app/reducer';
import { MemoryConnectivityMonitor, setConnectivityMonitor } from '../../../platform/connectivity';
import {
  ACTIONS,
  disableReachabilityTest,
  enableReachabilityTest,
  getCurrentState,
  initialize,
  resetForTests,
} from '.';

// The store's own log of what reached it, besides the real app slice.
function recordingStore() {
  const seen: string[] = [];
  const store = createStore({
    app,
    seen: (state: null = null, action: UnknownAction) => {
      // Redux sends its own set-up actions through the reducers too; the prefix keeps them out of
      // the log, so the tests can compare whole lists.
      if (action.type.startsWith('SERVICES/')) seen.push(action.type);
      return state;
    },
  });
  return { store, seen };
}

let monitor: MemoryConnectivityMonitor;

beforeEach(() => {
  resetForTests();
  monitor = new MemoryConnectivityMonitor({ isConnected: true, type: 'wifi' });
  setConnectivityMonitor(monitor);
});

afterEach(() => setConnectivityMonitor());

const { NETWORK_CHANGED: CHANGED, NETWORK_OFFLINE: OFFLINE, NETWORK_ONLINE: ONLINE } = ACTIONS;

describe('network state', () => {
  // Columns: connectivity at the first read, connectivity emitted, expected actions, whether the
  // callback runs. From null to true the previous value is null, not false, so neither transition
  // branch matches and only the change action goes out.
  it.each([
    ['undetermined to connected', null, true, [CHANGED], false],
    ['connected to undetermined', true, null, [OFFLINE, CHANGED], true],
    ['connected to not connected', true, false, [OFFLINE, CHANGED], true],
    ['not connected to connected', false, true, [ONLINE, CHANGED], false],
    ['a new network while connected', true, true, [CHANGED], false],
    ['still offline', false, false, [CHANGED], false],
  ])('%s', async (_name, before, after, expected, callsBack) => {
    // Must come before initialize, whose first read supplies the previous value that the emitted
    // state is compared with.
    monitor.state = { isConnected: before };
    const { store, seen } = recordingStore();
    const order: string[] = [];
    // Records what the store had already seen at the moment of the call, which fixes the
    // callback's place among the dispatches.
    const onNetworkOffline = vi.fn(() => order.push(`callback after ${seen.join(',')}`));
    await initialize({ store, onNetworkOffline });

    monitor.emit({ isConnected: after, type: 'cellular' });

    expect(seen).toEqual(expected);
    expect(onNetworkOffline).toHaveBeenCalledTimes(callsBack ? 1 : 0);
    // The callback runs between the offline action and the change action.
    if (callsBack) expect(order).toEqual([`callback after ${OFFLINE}`]);
    // The emitted state replaces the old one as a whole, its type included, even when no
    // transition was reported.
    expect(getCurrentState()).toEqual({ isConnected: after, type: 'cellular' });
  });

  it('keeps the app slice online flag in step with the transitions', async () => {
    const { store } = recordingStore();
    await initialize({ store });
    monitor.emit({ isConnected: false });
    expect(store.getState().app.online).toBe(false);
    monitor.emit({ isConnected: true });
    expect(store.getState().app.online).toBe(true);
  });

  it('ignores a second initialize: one subscription, the first store', async () => {
    const first = recordingStore();
    const second = recordingStore();
    await initialize({ store: first.store });
    await initialize({ store: second.store });

    monitor.emit({ isConnected: false });

    expect(monitor.listenerCount()).toBe(1);
    expect(first.seen).toEqual([OFFLINE, CHANGED]);
    expect(second.seen).toEqual([]);
  });

  it('has no state before the first read has finished', async () => {
    const { store } = recordingStore();
    const started = initialize({ store });
    // The call has run only up to its first await: the service already counts as initialized, but
    // no state is stored yet.
    expect(() => getCurrentState()).toThrow(new PLServiceNotInitializedError('network-states'));
    await started;
    expect(getCurrentState().isConnected).toBe(true);
  });

  it('does not retry after a failing first read', async () => {
    const { store } = recordingStore();
    // The flag is set before the read and a rejection doesn't put it back, so the second
    // initialize returns early: still one read, and still no state.
    const read = vi.spyOn(monitor, 'fetch').mockRejectedValueOnce(new Error('no monitor'));
    await expect(initialize({ store })).rejects.toThrow('no monitor');
    await initialize({ store });
    expect(read).toHaveBeenCalledTimes(1);
    expect(() => getCurrentState()).toThrow(PLServiceNotInitializedError);
  });

  it('switches the reachability probe', () => {
    enableReachabilityTest();
    disableReachabilityTest();
    expect(monitor.reachabilityCalls).toEqual([true, false]);
    expect(monitor.reachabilityShouldRun).toBe(false);
  });
});
