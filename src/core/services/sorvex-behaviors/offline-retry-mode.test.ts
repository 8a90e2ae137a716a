/*
 * Runs the "offline-retry-mode" behavior against the real retry mode and checks the settings it
 * passes on, the end event and the logged errors. The callback returns before its work is done, so
 * the tests poll with vi.waitFor for a visible result before they assert the rest. The device is
 * made fresh before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../sorvex';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import { getOfflineRetryMode, initialize } from '../offline-retry-mode';
import { freshDevice } from '../offline-retry-mode/__fixtures__/retry-mode-harness';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import offlineRetryMode from './offline-retry-mode';

/**
 * The behavior takes this key from STORAGE_KEYS; the literal has to match it, or the first test
 * would read the wrong entry.
 */
const STATE_KEY = 'STORAGE_KEYS/OFFLINE_RETRY_MODE_STATE_KEY';
/**
 * Spied on once for the whole module, so the calls are cleared before each test while the spy
 * stays in place.
 */
const errors = vi.spyOn(getLogger('core/services/sorvex-behaviors/offline-retry-mode'), 'error');
const events: string[] = [];
const listener = (name: string) => events.push(name);

beforeEach(() => {
  freshDevice();
  errors.mockClear();
  events.length = 0;
  Events.subscribe(listener);
});
afterEach(() => {
  Events.unsubscribe(listener);
  // A configured mode may have started a back-off timer.
  freshDevice();
});

function run(attributes: string) {
  const doc = parseScreen(`<behavior id="b" trigger="load" action="offline-retry-mode" ${attributes}/>`);
  offlineRetryMode({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

describe('the "offline-retry-mode" behavior', () => {
  // In "1, 5 ,soon,15" the items are trimmed and "soon" is dropped, which leaves [1, 5, 15].
  // "ENABLED" is not the exact word and so means disabled, and a time-out of "fast" falls back to
  // 30000.
  it.each([
    [
      'every setting',
      'retry:state="enabled" retry:timeout-ms="12000" retry:sync-interval-minutes="1, 5 ,soon,15" retry:sync-timeout-ms="60000"',
      { state: 'enabled', timeoutMs: 12000, syncIntervalMinutes: [1, 5, 15], syncTimeoutMs: 60000 },
    ],
    [
      'no settings',
      '',
      { state: 'disabled', timeoutMs: 30000, syncIntervalMinutes: undefined, syncTimeoutMs: undefined },
    ],
    [
      'a state in capitals and intervals that are not numbers',
      'retry:state="ENABLED" retry:sync-interval-minutes="often, daily" retry:sync-timeout-ms="long" retry:timeout-ms="fast"',
      { state: 'disabled', timeoutMs: 30000, syncIntervalMinutes: undefined, syncTimeoutMs: undefined },
    ],
  ])('initializes the mode with %s', async (_, settings, expected) => {
    run(`retry:action="initialize" ${settings}`);
    // Storing the state is the last step of the set-up, so once it can be read the mode has its
    // other settings too.
    await vi.waitFor(async () => expect(await deviceStorage.get(STATE_KEY)).toBe(expected.state));
    const { timeoutMs, syncIntervalMinutes, syncTimeoutMs } = getOfflineRetryMode()!;
    // The state was checked by the wait above; it is repeated only so that the whole row can be
    // compared at once.
    expect({ state: expected.state, timeoutMs, syncIntervalMinutes, syncTimeoutMs }).toEqual(expected);
    expect(errors).not.toHaveBeenCalled();
  });

  it('empties the store of requests, then dispatches its end event', async () => {
    // The mode is set up directly, because its request cache must exist before it can be spied on.
    initialize({
      cacheNamespace: 'STORAGE_KEYS/OFFLINE_RETRY_MODE_CACHE_NAMESPACE',
      offlineRetryModeKey: STATE_KEY,
    });
    const clearAll = vi.spyOn(getOfflineRetryMode()!.offlineRetryCache, 'clearAll');
    run('retry:action="clear-cache" retry:end-event="retry-cache-cleared"');
    await vi.waitFor(() => expect(events).toEqual(['retry-cache-cleared']));
    expect(clearAll).toHaveBeenCalledTimes(1);
  });

  // The empty string leaves the action attribute out, which must be treated like an unknown one.
  it.each([['retry:action="reset"'], ['']])(
    'logs an unknown sub-action (%j) and dispatches nothing',
    async (attributes) => {
      run(`${attributes} retry:end-event="retry-cache-cleared"`);
      await vi.waitFor(() =>
        expect(errors).toHaveBeenCalledWith(expect.any(PLSorvexBehaviorUnknownAttributeError)),
      );
      // The error is thrown in place of the dispatch, so no event can follow once it has been
      // logged.
      expect(events).toEqual([]);
    },
  );
});
