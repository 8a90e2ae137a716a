/*
 * Checks that the facade hands its values on to the logger set last, and that a deferred text is
 * computed on use and not before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Logging from './logging';

describe('Logging', () => {
  // The current logger is module state, so it would leak into later tests; undefined puts the
  // console logger back.
  afterEach(() => Logging.initialize(undefined));

  it('passes every value, in order, to the logger method of the same name', () => {
    const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    Logging.initialize(logger);
    const failure = new Error('x');
    Logging.info('a', 1);
    Logging.warn('b', { c: 2 });
    Logging.error(failure, 'd');
    expect(logger.info).toHaveBeenCalledWith('a', 1);
    expect(logger.warn).toHaveBeenCalledWith('b', { c: 2 });
    expect(logger.error).toHaveBeenCalledWith(failure, 'd');
  });

  it('produces a deferred text only when it is written', () => {
    const produce = vi.fn(() => '<view/>');
    const deferred = Logging.deferredToString(produce);
    expect(produce).not.toHaveBeenCalled();
    expect(`${deferred}`).toBe('<view/>');
    expect(JSON.stringify({ deferred })).toBe('{"deferred":"<view/>"}');
    // Once through toString and once through toJSON: the text is not cached between uses.
    expect(produce).toHaveBeenCalledTimes(2);
  });
});
