/*
 * Runs the installer against plain objects, once with both functions absent and once with both
 * present. Passing targets in keeps the test runtime's own globals untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '../logging';
import { initialize, type PolyfillTargets } from './index';

describe('polyfills', () => {
  it('installs both facilities where the runtime lacks them, with one line each', async () => {
    // The spy sees the module's lines only because `getLogger` gives the same logger for the same
    // name.
    const log = vi.spyOn(getLogger('core/services/polyfills'), 'log');
    const targets: PolyfillTargets = { object: {}, promise: {} };
    initialize(targets);
    expect(log).toHaveBeenCalledTimes(2);
    const allSettled = targets.promise.allSettled as (list: unknown[]) => Promise<unknown[]>;
    // The rejection sits in the middle to show that it neither ends the wait nor shifts the later
    // result; the plain 1 shows that non-promises are accepted.
    await expect(allSettled([1, Promise.reject(new Error('no')), Promise.resolve(3)])).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: new Error('no') },
      { status: 'fulfilled', value: 3 },
    ]);
    const setPrototypeOf = targets.object.setPrototypeOf as (o: object, p: object) => object;
    const parent = { greet: () => 'hi' };
    expect((setPrototypeOf({}, parent) as typeof parent).greet()).toBe('hi');
    log.mockRestore();
  });

  it('changes and writes nothing on a runtime that has both', () => {
    const log = vi.spyOn(getLogger('core/services/polyfills'), 'log');
    const targets = {
      object: { setPrototypeOf: Object.setPrototypeOf },
      promise: { allSettled: Promise.allSettled },
    };
    initialize(targets);
    // Identity, not mere presence, proves that the existing function was left alone.
    expect(targets.object.setPrototypeOf).toBe(Object.setPrototypeOf);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
