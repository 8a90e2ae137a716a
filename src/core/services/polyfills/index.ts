/*
 * Fills in two built-in functions on the given targets, by default the global `Object` and
 * `Promise`, and only where the slot holds no function. Each fill writes one log line, and a
 * second run finds the functions in place and does nothing.
 */
import { getLogger } from '../logging';

const logger = getLogger('core/services/polyfills');

type Settled<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

function setPrototypeOf<T extends object>(target: T, proto: object | null): T {
  (target as { __proto__?: object | null }).__proto__ = proto;
  return target;
}

function allSettled<T>(operations: Iterable<T | PromiseLike<T>>): Promise<Settled<Awaited<T>>[]> {
  // Each operation becomes a promise that fulfils either way, so `Promise.all` waits for them all
  // and keeps the input order. An empty input gives an empty array.
  return Promise.all(
    Array.from(operations, (operation) =>
      Promise.resolve(operation).then(
        (value) => ({ status: 'fulfilled' as const, value: value as Awaited<T> }),
        (reason: unknown) => ({ status: 'rejected' as const, reason }),
      ),
    ),
  );
}

export interface PolyfillTargets {
  object: { setPrototypeOf?: unknown };
  promise: { allSettled?: unknown };
}

// Some phone runtimes lack these two, which libraries of the app call.
export function initialize(
  targets: PolyfillTargets = { object: Object, promise: Promise as unknown as PolyfillTargets['promise'] },
): void {
  if (typeof targets.object.setPrototypeOf !== 'function') {
    logger.log('Object.setPrototypeOf is missing: using the app’s own implementation');
    targets.object.setPrototypeOf = setPrototypeOf;
  }
  if (typeof targets.promise.allSettled !== 'function') {
    logger.log('Promise.allSettled is missing: using the app’s own implementation');
    targets.promise.allSettled = allSettled;
  }
}
