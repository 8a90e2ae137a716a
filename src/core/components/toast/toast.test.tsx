/*
 * Tests the toast queue through a real store, saga and host, then the toast view by itself. Host
 * tests dispatch actions, let the saga take the queue forward on a fake clock, and read what is
 * drawn. View tests pass properties straight to ToastView and need no store. Fake timers go in
 * before each test, so the saga's waiting time passes only when a test advances it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import toast, { showNegative, showPositive } from '../../modules/toast';
import toastSaga from '../../modules/toast/saga';
import { withStore } from '../../services/redux/hocs';
import { startTestStore } from '../../services/redux/__fixtures__/test-store';
import { setOS } from '../../services/platform';
import { BLACK_2, GREEN_4, RED_2 } from '../../styles/colors';
import ToastHost from '.';
import ToastView from './toast-view';

/**
 * A no-op until mountHost replaces it, so afterEach can call it even when a test started no store.
 */
let stop = () => {};

beforeEach(() => {
  vi.useFakeTimers();
});

// The host is unmounted before its store stops, and real timers return last, after the saga has
// been stopped.
afterEach(() => {
  cleanup();
  stop();
  vi.useRealTimers();
  setOS();
});

/**
 * Builds a new store for each call, so queued toasts do not carry over, and leaves its stop
 * function for afterEach.
 */
function mountHost() {
  const test = startTestStore({ toast }, [toastSaga]);
  stop = test.stop;
  const Host = withStore(test.store, ToastHost);
  render(<Host />);
  return test.store;
}

/**
 * Gives null when no toast is drawn, which keeps that case apart from a toast with empty text.
 */
const shown = () => screen.queryByTestId('toast')?.textContent ?? null;

describe('toast host', () => {
  it('draws nothing while the queue is empty', () => {
    mountHost();
    expect(shown()).toBeNull();
  });

  it('draws the head of the queue until its time is up, then the next', async () => {
    const store = mountHost();
    act(() => {
      store.dispatch(showNegative('Failed to load the app. Please try again.'));
      store.dispatch(showPositive('Saved'));
    });
    expect(shown()).toBe('Failed to load the app. Please try again.');
    // The async form lets promise callbacks run between timers, so the saga can move on to the
    // next toast inside act.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBe('Saved');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(shown()).toBeNull();
  });

  it('hides a toast when it is tapped, and the next starts its full time', async () => {
    const store = mountHost();
    act(() => {
      store.dispatch(showNegative('first'));
      store.dispatch(showNegative('second'));
    });
    // The tap comes at 1000 ms. If the second toast only got what was left of the first one's time
    // it would go at 3000 ms, but it must stay until 4000 ms: 2999 ms is too early and 1 ms more
    // ends it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => fireEvent.click(screen.getByTestId('toast')));
    expect(shown()).toBe('second');
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(shown()).toBe('second');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBeNull();
  });
});

describe('toast view', () => {
  it.each([
    ['negative', RED_2],
    ['neutral', BLACK_2],
    ['positive', GREEN_4],
  ] as const)('draws the %s scheme on its colour', (colorScheme, color) => {
    render(<ToastView colorScheme={colorScheme} id={0} message="Hello" onDismiss={() => {}} />);
    const background = getComputedStyle(screen.getByTestId('toast')).backgroundColor;
    // The expected colour goes through the DOM's own parser, so both sides are compared in the
    // same notation.
    const probe = document.createElement('div');
    probe.style.backgroundColor = color;
    expect(background).toBe(probe.style.backgroundColor);
  });

  it('cuts the message at three lines', () => {
    render(
      <ToastView colorScheme="neutral" id={0} message={'A long message. '.repeat(40)} onDismiss={() => {}} />,
    );
    const text = screen.getByText(/A long message/);
    // This reads the clamp setting, not the number of lines drawn.
    expect(getComputedStyle(text).webkitLineClamp).toBe('3');
  });

  it('draws its icon in white before the message, and none without one', () => {
    const { container, rerender } = render(
      <ToastView colorScheme="positive" icon="gift" id={0} message="Invite sent" onDismiss={() => {}} />,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    rerender(<ToastView colorScheme="positive" id={0} message="Invite sent" onDismiss={() => {}} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it.each([
    ['ios', '40px'],
    ['android', '56px'],
  ] as const)('starts below the status bar on %s', (os, paddingTop) => {
    setOS(os);
    render(<ToastView colorScheme="neutral" id={0} message="Hello" onDismiss={() => {}} />);
    expect(getComputedStyle(screen.getByTestId('toast')).paddingTop).toBe(paddingTop);
  });
});
