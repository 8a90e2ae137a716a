import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrent, setCurrent } from '../../services/attribution';
import { RESET_ACTION_TYPE } from '../../services/redux';
import { linesOf, recordLogLines, type LogLine } from '../../services/redux/__fixtures__/log-lines';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import toast, {
  ACTIONS,
  dismissToast,
  getCurrentToast,
  hideToast,
  INITIAL_STATE,
  showNegative,
  showNeutral,
  showPositive,
  TOAST_COLOR_SCHEMES,
} from '.';
import { openURL } from './links';
import toastSaga from './saga';

vi.mock('./links', () => ({ openURL: vi.fn(() => Promise.resolve()) }));

let lines: LogLine[];
let stop = () => {};

beforeEach(() => {
  lines = recordLogLines();
  vi.useFakeTimers();
  setCurrent(null);
  vi.mocked(openURL).mockClear();
});

afterEach(() => {
  stop();
  vi.useRealTimers();
});

function start() {
  const test = startTestStore({ toast }, [toastSaga]);
  stop = test.stop;
  const { store } = test;
  return {
    store,
    current: () => getCurrentToast(store.getState())?.message ?? null,
  };
}

const withLink = (message: string, extra: object) => ({
  type: ACTIONS.SHOW_TOAST,
  payload: { toast: { colorScheme: TOAST_COLOR_SCHEMES.NEUTRAL, message, ...extra } },
});

describe('toast slice', () => {
  it.each([
    [showNeutral, TOAST_COLOR_SCHEMES.NEUTRAL],
    [showNegative, TOAST_COLOR_SCHEMES.NEGATIVE],
    [showPositive, TOAST_COLOR_SCHEMES.POSITIVE],
  ])('%o queues a toast of its scheme with the next id', (show, colorScheme) => {
    const state = toast(toast(INITIAL_STATE, showNeutral('first')), show('Saved', 'gift'));
    expect(state.toasts[1]).toEqual({ colorScheme, icon: 'gift', message: 'Saved', id: 1 });
    expect(state.nextId).toBe(2);
  });

  it.each([
    ['a show without payload', { type: ACTIONS.SHOW_TOAST }],
    ['a hide with a text id', { type: ACTIONS.HIDE_TOAST, payload: '0' }],
  ])('logs %s and changes nothing', (_, action) => {
    const queued = toast(INITIAL_STATE, showNeutral('first'));
    expect(toast(queued, action)).toBe(queued);
    expect(linesOf(lines, 'core/modules/toast')).toEqual([`error | Expected action to contain payload`]);
  });

  it('hides only the toast on screen', () => {
    const queued = toast(toast(INITIAL_STATE, showNeutral('first')), showNeutral('second'));
    expect(toast(queued, hideToast(1))).toBe(queued);
    expect(toast(queued, hideToast(0)).toasts.map((t) => t.message)).toEqual(['second']);
    expect(toast(INITIAL_STATE, hideToast(0))).toBe(INITIAL_STATE);
  });
});

describe('toast flow', () => {
  it('shows queued toasts one after another, each for 3000 ms', async () => {
    const { store, current } = start();
    store.dispatch(showNeutral('one'));
    store.dispatch(showNeutral('two'));
    store.dispatch(showNeutral('three'));
    expect(current()).toBe('one');
    await vi.advanceTimersByTimeAsync(2999);
    expect(current()).toBe('one');
    await vi.advanceTimersByTimeAsync(1);
    expect(current()).toBe('two');
    await vi.advanceTimersByTimeAsync(3000);
    expect(current()).toBe('three');
    await vi.advanceTimersByTimeAsync(3000);
    expect(current()).toBeNull();
  });

  it('hides a tapped toast at once and gives the next its full time', async () => {
    const { store, current } = start();
    store.dispatch(showNeutral('one'));
    store.dispatch(showNeutral('two'));
    await vi.advanceTimersByTimeAsync(2000);
    store.dispatch(dismissToast(0));
    expect(current()).toBe('two');
    expect(openURL).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2999);
    expect(current()).toBe('two');
    await vi.advanceTimersByTimeAsync(1);
    expect(current()).toBeNull();
  });

  it('opens a tapped toast link and makes its attribution current', async () => {
    const { store, current } = start();
    const utmParams = { utm_campaign: 'spring', utm_medium: 'toast', utm_source: 'app' };
    store.dispatch(withLink('Refer a friend', { url: 'plovara://referrals', utmParams }));
    // A tap acts on the toast on screen, whatever id it carries.
    store.dispatch(dismissToast(41));
    expect(openURL).toHaveBeenCalledWith('plovara://referrals');
    expect(getCurrent()).toEqual(utmParams);
    expect(current()).toBeNull();
  });

  it('leaves the attribution alone for a toast without a link', () => {
    const { store } = start();
    store.dispatch(withLink('Hello', { utmParams: { utm_source: 'app' } }));
    store.dispatch(dismissToast(0));
    expect(getCurrent()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('keeps the queue moving when opening the link fails', async () => {
    vi.mocked(openURL).mockImplementationOnce(() => Promise.reject(new Error('no handler')));
    const { store, current } = start();
    store.dispatch(withLink('one', { url: 'https://example.test' }));
    store.dispatch(showNeutral('two'));
    store.dispatch(dismissToast(0));
    await vi.advanceTimersByTimeAsync(0);
    expect(current()).toBe('two');
    expect(linesOf(lines, 'core/modules/toast')).toEqual(['error | Error: no handler']);
  });

  it('restarts the full time of the toast on screen after a hide for another id', async () => {
    const { store, current } = start();
    store.dispatch(showNeutral('one'));
    store.dispatch(showNeutral('two'));
    await vi.advanceTimersByTimeAsync(2000);
    store.dispatch(hideToast(1));
    await vi.advanceTimersByTimeAsync(2999);
    expect(current()).toBe('one');
    await vi.advanceTimersByTimeAsync(1);
    expect(current()).toBe('two');
  });

  it('starts over from id 0 with an empty queue after APP/RESET', async () => {
    const { store, current } = start();
    store.dispatch(showNeutral('one'));
    store.dispatch(showNeutral('two'));
    store.dispatch({ type: RESET_ACTION_TYPE });
    expect(current()).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    store.dispatch(showNeutral('after'));
    expect(getCurrentToast(store.getState())).toMatchObject({ id: 0, message: 'after' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(current()).toBeNull();
  });
});
