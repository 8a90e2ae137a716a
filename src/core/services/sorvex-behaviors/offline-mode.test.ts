/*
 * Checks that the behavior dispatches its end event only after clearCache has succeeded, by
 * listening on the shared Events bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../sorvex';
import * as offlineMode from '../offline-mode';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import offlineModeClearCache from './offline-mode';

const events: string[] = [];
const listener = (name: string) => events.push(name);

beforeEach(() => {
  // The array is emptied in place because the listener keeps pushing to this same one.
  events.length = 0;
  Events.subscribe(listener);
});
afterEach(() => {
  Events.unsubscribe(listener);
  vi.restoreAllMocks();
});

function run(attributes: string) {
  const doc = parseScreen(
    `<behavior id="b" trigger="press" action="offline-mode-clear-cache" ${attributes}/>`,
  );
  offlineModeClearCache({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

describe('the "offline-mode-clear-cache" behavior', () => {
  it('starts emptying the cache, then dispatches its end event', async () => {
    // Without a mock implementation the spy still calls the real function.
    const clearCache = vi.spyOn(offlineMode, 'clearCache');
    run('cache:end-event="cache-cleared"');
    expect(clearCache).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(events).toEqual(['cache-cleared']));
  });

  it('dispatches nothing for an empty end event or a failing call', async () => {
    run('cache:end-event=""');
    // This throws at once instead of returning a rejected promise, and still must not escape from
    // the callback.
    vi.spyOn(offlineMode, 'clearCache').mockImplementation(() => {
      throw new Error('storage gone');
    });
    run('cache:end-event="cache-cleared"');
    // An event that must not come cannot be waited for, so both runs get 10 ms to prove it.
    await new Promise((done) => setTimeout(done, 10));
    expect(events).toEqual([]);
  });
});
