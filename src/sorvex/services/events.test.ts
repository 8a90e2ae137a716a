/*
 * Checks the event bus through its public calls, with a mocked logger standing in for the log
 * output. The bus keeps its handlers at module level, so they would outlive a test; handlers added
 * through the local helper are remembered and taken off again after each one. The cases cover
 * delivery order, duplicate subscriptions, changes and nesting during a dispatch, and failing
 * handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import Events, { type SxEventHandler } from './events';
import Logging from './logging';

const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
const subscribed: SxEventHandler[] = [];

function subscribe(handler: SxEventHandler): SxEventHandler {
  subscribed.push(handler);
  Events.subscribe(handler);
  return handler;
}

beforeEach(() => {
  Logging.initialize(logger);
  vi.clearAllMocks();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. A handler listed twice is harmless: the second unsubscribe finds no entry and returns.
  subscribed.splice(0).forEach((handler) => Events.unsubscribe(handler));
  Logging.initialize(null);
});

describe('Events', () => {
  it('calls every handler synchronously, in subscription order, with the name', () => {
    const calls: string[] = [];
    subscribe((name) => calls.push(`a:${name}`));
    subscribe((name) => calls.push(`b:${name}`));

    Events.dispatch('shift-booked');

    expect(calls).toEqual(['a:shift-booked', 'b:shift-booked']);
    expect(logger.info).toHaveBeenCalledWith('[dispatch-event] action [shift-booked] emitted.');
  });

  it('calls a handler subscribed twice twice, and one unsubscribe removes both', () => {
    const handler = subscribe(vi.fn());
    // Goes past the helper, so the bus holds two entries for this handler and one unsubscribe has
    // to remove both.
    Events.subscribe(handler);

    Events.dispatch('x');
    expect(handler).toHaveBeenCalledTimes(2);

    Events.unsubscribe(handler);
    Events.dispatch('x');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('delivers the current event to handlers removed during it, not to ones added', () => {
    const late = vi.fn();
    const second = vi.fn();
    subscribe(() => {
      Events.unsubscribe(second);
      subscribe(late);
    });
    subscribe(second);

    // The snapshot for "x" is the first handler and `second`, so `second` still runs once; `late`
    // first appears in the snapshot for "y".
    Events.dispatch('x');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();

    Events.dispatch('y');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith('y');
  });

  it('runs a nested dispatch to completion before the outer one goes on', () => {
    const calls: string[] = [];
    subscribe((name) => {
      calls.push(`first:${name}`);
      // The name check stops the recursion, as this handler receives "inner" too.
      if (name === 'outer') Events.dispatch('inner');
    });
    subscribe((name) => calls.push(`second:${name}`));

    Events.dispatch('outer');

    expect(calls).toEqual(['first:outer', 'first:inner', 'second:inner', 'second:outer']);
  });

  it('logs a failing handler and still delivers to the later ones', () => {
    const failure = new Error('listener broke');
    const later = vi.fn();
    subscribe(() => {
      throw failure;
    });
    subscribe(later);

    expect(() => Events.dispatch('x')).not.toThrow();

    expect(later).toHaveBeenCalledWith('x');
    expect(logger.error).toHaveBeenCalledWith(expect.stringContaining('[x]'), failure);
  });

  it('ignores unsubscribing a handler that was never subscribed', () => {
    const handler = subscribe(vi.fn());
    Events.unsubscribe(() => {});
    Events.dispatch('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
