/*
 * Runs short action sequences through the reducer that loadStatus builds and checks the flags it
 * ends with.
 */
import { expect, test } from 'vitest';
import { LOAD_STATUS, loadStatus } from './load-status';

const ACTIONS = { LOAD_BEGIN: 'L/BEGIN', LOAD_END: 'L/END', LOAD_ERROR: 'L/ERROR' } as const;

test('loading until the load ends, failed after an error, and fresh again at the next load', () => {
  const { load, loadEnd, loadError, reducer } = loadStatus(ACTIONS);
  // The undefined seed makes the reducer's default state apply at the first action, as when a
  // store starts.
  const after = (...actions: { type: string }[]) => actions.reduce(reducer, undefined as never);
  expect(after({ type: 'OTHER' })).toBe(LOAD_STATUS);
  expect(after(load(), loadEnd())).toEqual({ loading: false, loadError: false });
  expect(after(load(), loadError(new Error('down')))).toEqual({ loading: false, loadError: true });
  expect(after(load(), loadError(null), load())).toBe(LOAD_STATUS);
  expect(loadError('why')).toEqual({ type: 'L/ERROR', payload: 'why' });
});
