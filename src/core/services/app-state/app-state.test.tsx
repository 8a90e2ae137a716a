/*
 * Drives the app-state service in the browser build, where a faked page visibility and its change
 * event move the app to the background and back. The tests cover the one-time waits, the lasting
 * foreground callback, the wrapper component and the hook. Visibility belongs to the whole
 * document, so after each test the rendered trees are removed first and the page is then made
 * active again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppState, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getCurrentState,
  onAppForeground,
  useAppState,
  waitActive,
  waitBackground,
  withAppStateListener,
} from '.';

// The browser build reports the page's visibility as the app state.
function moveTo(state: 'active' | 'background') {
  // Without configurable, the next move could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (state === 'active' ? 'visible' : 'hidden'),
  });
  // act applies the React updates that the event causes, so the rendered text can be checked
  // straight after.
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => {
  cleanup();
  moveTo('active');
});

/**
 * Tells whether a promise has completed without waiting for it: two microtask turns let its
 * callback run, and a pending promise leaves done false.
 */
async function settled<T>(promise: Promise<T>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('app-state service', () => {
  it('reports the current state', () => {
    expect(getCurrentState()).toBe('active');
    moveTo('background');
    expect(getCurrentState()).toBe('background');
  });

  it('waitActive completes at the first change to active only, then lets go', async () => {
    // Taken before the spy replaces the method, so the mock can still make a real subscription.
    const subscribe = AppState.addEventListener.bind(AppState);
    let remove = vi.fn();
    const spy = vi.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      const subscription = subscribe(type, listener);
      // This remove counts its calls and also ends the real subscription.
      remove = vi.fn(() => subscription.remove());
      return { ...subscription, remove };
    });
    const waiting = waitActive();
    // waitActive subscribes before it returns, so the spy can go before the first move.
    spy.mockRestore();
    moveTo('background');
    expect(await settled(waiting)).toBe(false);
    expect(remove).not.toHaveBeenCalled();
    moveTo('active');
    expect(await settled(waiting)).toBe(true);
    expect(remove).toHaveBeenCalledTimes(1);
    moveTo('background');
    moveTo('active');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('waitBackground completes at the next change to background', async () => {
    const waiting = waitBackground();
    // This is a change event too, but to the wrong state, so the wait goes on.
    moveTo('active');
    expect(await settled(waiting)).toBe(false);
    moveTo('background');
    expect(await settled(waiting)).toBe(true);
  });

  it('onAppForeground calls back at every return to active', () => {
    const callback = vi.fn();
    onAppForeground(callback);
    moveTo('background');
    moveTo('active');
    moveTo('background');
    moveTo('active');
    // Two round trips make two calls; the moves to the background do not count.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('withAppStateListener', () => {
  const Inner = (props: { title: string }) => <Text testID="inner">{props.title}</Text>;
  const Listening = withAppStateListener()(Inner);

  it('reports every change, retries on return to the foreground, and stops when unmounted', () => {
    const onUpdateAppState = vi.fn();
    const retryOnForegroundApp = vi.fn();
    const { unmount } = render(
      <Listening
        title="app"
        onUpdateAppState={onUpdateAppState}
        retryOnForegroundApp={retryOnForegroundApp}
      />,
    );
    expect(screen.getByTestId('inner').textContent).toBe('app');

    moveTo('background');
    moveTo('active');
    expect(onUpdateAppState.mock.calls).toEqual([['background'], ['active']]);
    // Both changes are reported, but only the one to active retries.
    expect(retryOnForegroundApp).toHaveBeenCalledTimes(1);

    unmount();
    moveTo('background');
    // Still 2, since the move after unmounting reached no listener.
    expect(onUpdateAppState).toHaveBeenCalledTimes(2);
  });

  it('only reports the state without a retry property', () => {
    const onUpdateAppState = vi.fn();
    render(<Listening title="app" onUpdateAppState={onUpdateAppState} />);
    moveTo('background');
    moveTo('active');
    expect(onUpdateAppState.mock.calls).toEqual([['background'], ['active']]);
  });

  it('draws nothing without a wrapped component', () => {
    const Empty = withAppStateListener()();
    const { container } = render(<Empty onUpdateAppState={() => {}} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('useAppState', () => {
  it('starts with the current state and follows changes', () => {
    function Shows() {
      return <Text testID="state">{useAppState()}</Text>;
    }
    render(<Shows />);
    // Nothing has moved yet, so this text comes from the state read at the first render.
    expect(screen.getByTestId('state').textContent).toBe('active');
    moveTo('background');
    expect(screen.getByTestId('state').textContent).toBe('background');
  });
});
