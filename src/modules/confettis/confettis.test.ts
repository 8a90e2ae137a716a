/*
 * Drives the confetti reducer, saga and seen-occasion storage together through a test store, with
 * the rating prompt stubbed in the first test. Device storage is cleared and a new store started
 * before each test, because the stored list outlives a store. The checks read both the state and
 * the stored JSON.
 */
import type { Action } from 'redux';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import * as deviceStorage from '../../core/services/device-storage';
import * as ratings from '../../core/services/ratings';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { RESET_ACTION_TYPE } from '../../core/services/redux';
import confettisSaga from './index';
import reducer, { getColors, getCount, throwForOccasion, throwForOccasionIfNotAlreadySeen } from './redux';
import { hasSeenOccasion, logSeenOccasion } from './storage';

let test: ReturnType<typeof start>;
/**
 * Gold and the first yellow share one hex value, so it stands at both ends of the list.
 */
const FESTIVE = ['#fbb90e', '#4778ff', '#c56bff', '#63cb76', '#fbb90e'];

function start() {
  return startTestStore({ confettis: reducer }, [confettisSaga]);
}

beforeEach(async () => {
  await deviceStorage.clear();
  test = start();
});

afterEach(() => {
  test.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const state = () => test.store.getState();
const stored = async () => JSON.parse((await deviceStorage.get('STORAGE_KEYS/CONFETTIS')) ?? 'null');

it('celebrates an occasion once, then asks for a rating 5000 ms later', async () => {
  vi.useFakeTimers();
  const ask = vi.spyOn(ratings, 'askUserToRateApp').mockResolvedValue();
  expect([getCount(state()), getColors(state())]).toEqual([0, []]);

  test.store.dispatch(throwForOccasionIfNotAlreadySeen('FIRST_GIG_BOOKED'));
  // Advancing by 0 ms flushes pending promises, so the saga gets past its storage read while the
  // 5000 ms delay has barely begun.
  await vi.advanceTimersByTimeAsync(0);
  expect(getCount(state())).toBe(50);
  expect(getColors(state())).toEqual(FESTIVE);
  expect(await stored()).toEqual(['FIRST_GIG_BOOKED']);
  await vi.advanceTimersByTimeAsync(4999);
  expect(ask).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(ask).toHaveBeenCalledOnce();

  const colors = getColors(state());
  test.store.dispatch(throwForOccasionIfNotAlreadySeen('FIRST_GIG_BOOKED'));
  await vi.advanceTimersByTimeAsync(6000);
  // The reducer copies the colour list on a throw, so the same reference proves that no second
  // throw happened.
  expect(getColors(state())).toBe(colors);
  expect(ask).toHaveBeenCalledOnce();
});

it('throws again on every plain throw, with a fresh colour list', async () => {
  // Marked as seen beforehand, yet the plain throw still fires: only the other action consults the
  // list.
  await logSeenOccasion('PLOVARA_GOLD');
  test.store.dispatch(throwForOccasion('PLOVARA_GOLD'));
  const first = getColors(state());
  test.store.dispatch(throwForOccasion('PLOVARA_GOLD'));
  expect(getColors(state())).toEqual(['#fbb90e']);
  expect(getColors(state())).not.toBe(first);
  // The confetti reducer has no case for this type, so the return to 0 comes from the store around
  // it.
  test.store.dispatch({ type: RESET_ACTION_TYPE });
  expect(getCount(state())).toBe(0);
});

it('keeps every occasion when recordings overlap, and ignores a name it does not know', async () => {
  // The four recordings start together, and the repeated TRAINING_COMPLETE must end up in the list
  // once.
  await Promise.all(
    ['TRAINING_COMPLETE', 'PLOVARA_BRONZE', 'TRAINING_COMPLETE', 'PLOVARA_SILVER'].map(logSeenOccasion),
  );
  expect(await stored()).toEqual(['TRAINING_COMPLETE', 'PLOVARA_BRONZE', 'PLOVARA_SILVER']);
  expect(await hasSeenOccasion('PLOVARA_GOLD')).toBe(false);

  const before = state().confettis;
  expect(() =>
    test.store.dispatch({ type: 'CONFETTIS/THROW_FOR_OCCASION', payload: 'PLOVARA_DIAMOND' } as Action),
  ).not.toThrow();
  test.store.dispatch({
    type: 'CONFETTIS/THROW_FOR_OCCASION_IF_NOT_ALREADY_SEEN',
    payload: 'PLOVARA_DIAMOND',
  } as Action);
  await vi.waitFor(async () =>
    expect(await stored()).toEqual(['TRAINING_COMPLETE', 'PLOVARA_BRONZE', 'PLOVARA_SILVER']),
  );
  // The same object, not just an equal one: the reducer returned its input for the unknown name.
  expect(state().confettis).toBe(before);
});
