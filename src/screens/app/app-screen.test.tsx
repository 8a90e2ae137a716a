/*
 * Renders the app screen on a store with the root reducer and drives it by dispatching the actions
 * that loading and authentication would send. What is checked is which of several views wins: the
 * pulsing logo, a failure, the outdated-app screen or the content. The swipeable host and the
 * status bar are tested at the end, the latter without rendering.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../core/services/redux';
import { withStore } from '../../core/services/redux/hocs';
import { Events } from '../../sorvex';
import { ELEMENTS as OUTDATED } from '../../core/components/outdated-app';
import { setRowOpen } from '../../core/modules/swipeable';
import SwipeableContainer, { CLOSE_ON_BLUR_EVENT } from '../../components/swipeable-container';
import StatusBar from '../../components/status-bar';
import { authenticate, authenticateError } from '../../modules/auth-flow/reducer';
import { ACTIONS, loadEnd, loadError, setAppOutdated } from '../../modules/app/reducer';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import Screen from '.';

beforeAll(() => initializeTranslations());
afterEach(() => vi.restoreAllMocks());

/**
 * The spy is set before the screen is bound and rendered, so the dispatch made on mount is
 * recorded too. It still calls through, and the reducers run as usual.
 */
function mount() {
  const store = createStore(rootReducer);
  const dispatch = vi.spyOn(store, 'dispatch');
  const Bound = withStore(store, Screen);
  const view = render(
    <Bound SwipeableComponent={SwipeableContainer}>
      <Text testID="content">content</Text>
    </Bound>,
  );
  // A function, so that each call filters the actions recorded up to that moment.
  const begins = () =>
    dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === ACTIONS.LOAD_BEGIN);
  return { store, view, begins };
}

describe('the app screen', () => {
  it('asks for the first load on mount and shows the pulsing logo until it ends', () => {
    const { store, view, begins } = mount();
    expect(begins()).toEqual([{ type: ACTIONS.LOAD_BEGIN, payload: { isFirstView: true } }]);
    expect(view.queryByTestId('content')).toBeNull();
    expect(view.container.querySelector('svg')).not.toBeNull();
    act(() => {
      store.dispatch(loadEnd());
    });
    expect(view.getByTestId('content')).toBeTruthy();
  });

  it('shows the failure over everything else, and "Try again" loads without a first-view report', () => {
    const { store, view, begins } = mount();
    // Outdated and failed at once: the failure has to win over the outdated-app screen.
    act(() => {
      store.dispatch(setAppOutdated(true));
      store.dispatch(loadError(new Error('no storage')));
    });
    view.getByText('Couldn’t load the app’s settings');
    expect(view.queryByText('Failed to authenticate')).toBeNull();
    fireEvent.click(view.getByText('Try again'));
    // The payload is a plain false here, unlike the object sent on mount.
    expect(begins().at(-1)).toEqual({ type: ACTIONS.LOAD_BEGIN, payload: false });
    // The app slice clears the failure on that very action: back to loading.
    expect(view.queryByText('Couldn’t load the app’s settings')).toBeNull();
    expect(view.container.querySelector('svg')).not.toBeNull();
  });

  it('after an authentication error stays on the failure until authentication begins again', () => {
    const { store, view } = mount();
    act(() => {
      store.dispatch(authenticateError(new Error('keychain')));
    });
    // Trying again starts a load, but that does not clear an authentication failure. Only the
    // authenticate action below does.
    fireEvent.click(view.getByText('Try again'));
    view.getByText('Failed to authenticate');
    act(() => {
      store.dispatch(authenticate());
    });
    expect(view.queryByText('Failed to authenticate')).toBeNull();
  });

  it('shows the outdated-app screen once loading has ended, the pulsing logo until it has come', async () => {
    const { store, view } = mount();
    act(() => {
      store.dispatch(setAppOutdated(true));
      store.dispatch(loadEnd());
    });
    // The container is looked for by test id or by accessibility label, so either way of marking
    // it will do.
    const outdated = () =>
      view.container.querySelector(
        `[data-testid="${OUTDATED.CONTAINER_VIEW}"], [aria-label="${OUTDATED.CONTAINER_VIEW}"]`,
      );
    // The outdated-app screen may arrive a moment after the state changes. The logo is checked
    // only if it has not come yet, and the wait below covers both cases.
    if (!outdated()) expect(view.container.querySelector('svg')).not.toBeNull();
    await vi.waitFor(() => expect(outdated()).not.toBeNull());
    expect(view.queryByTestId('content')).toBeNull();
  });
});

describe('the swipeable host', () => {
  it('closes an open row when a touch ends, and says nothing while none is open', () => {
    const { store, view } = mount();
    act(() => {
      store.dispatch(loadEnd());
    });
    const heard: string[] = [];
    const listener = (name: string) => heard.push(name);
    Events.subscribe(listener);
    const content = view.getByTestId('content');
    // An empty touches list with one changed touch describes the last finger leaving the screen.
    const touchEnd = () =>
      fireEvent.touchEnd(content, {
        touches: [],
        changedTouches: [{ identifier: 0, clientX: 1, clientY: 1, force: 1, target: content }],
      });
    try {
      // No row is open yet, so this touch must send no event.
      touchEnd();
      expect(heard).toEqual([]);
      act(() => {
        store.dispatch(setRowOpen(true));
      });
      touchEnd();
      expect(heard).toEqual([CLOSE_ON_BLUR_EVENT]);
    } finally {
      // Events is shared by the whole module, so the listener is removed even when an expectation
      // fails.
      Events.unsubscribe(listener);
    }
  });
});

describe('the status bar', () => {
  it.each([
    [false, 'transparent', 'dark-content'],
    [true, 'rgba(47,47,47,0.9)', 'light-content'],
  ])('dark %s: translucent over %s with %s', (dark, backgroundColor, barStyle) => {
    // The component is called as a plain function and the props of the element it returns are
    // compared, so nothing has to be rendered.
    expect(StatusBar({ dark }).props).toEqual({ translucent: true, backgroundColor, barStyle });
  });
});
