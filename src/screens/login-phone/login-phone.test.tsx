/*
 * Tests the log-in screen at two levels: the bare component with spies as its callbacks, and the
 * connected Screen over a store built from the root reducer. The first level checks which links
 * and buttons respond and what a press hands on. The second follows one path from typing through
 * submit to a failure and on to sign-up, reading both the DOM and the dispatched actions. The
 * failure is dispatched by hand, so no request has to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../core/services/redux';
import { ACTIONS as NAV_HOME } from '../../modules/nav-home';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { LoginPhoneScreen, Screen } from './index';
import type { LoginPhoneScreenProps } from './login-phone-screen';
import { ACTIONS, submitError } from './redux';

// The queries below search for English text, so the translations must be loaded before the first
// render.
beforeAll(() => initializeTranslations());

const navigation = { state: { key: 'login-phone' }, goBack: () => {} };

/**
 * Renders the bare component and returns the spies it was given. The props are spread after the
 * handlers, so a handler passed in props replaces the spy on screen while the returned one stays
 * unused.
 */
function presentation(props: Partial<LoginPhoneScreenProps> = {}) {
  const handlers = {
    onChangePhone: vi.fn(),
    onSubmit: vi.fn(),
    onPressSignup: vi.fn(),
    onPressLockedAppeal: vi.fn(),
    onPhoneNumberForget: vi.fn(),
  };
  render(<LoginPhoneScreen phone="" submitting={false} {...handlers} {...props} />);
  return handlers;
}

const input = () => screen.getByPlaceholderText('Enter your phone number') as HTMLInputElement;

describe('the log-in screen', () => {
  // Null and the empty string must both hide a link, and each address must bring up its own link
  // without the other.
  it.each([
    [null, null, []],
    ['', '', []],
    ['https://stand-in.test/appeal', null, ['Locked out of your account?']],
    [null, 'https://stand-in.test/recover', ['Lost access to my registered phone number']],
  ])('with the appeal %j and recovery %j shows the links %j', (locked, recovery, links) => {
    const handlers = presentation({
      accountLockedAppealSorvexURL: locked,
      accountRecoverySorvexURL: recovery,
    });
    const shown = ['Locked out of your account?', 'Lost access to my registered phone number'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(links);
    // A press has to hand back the very address the link was given, which the two checks below
    // compare.
    for (const text of shown) fireEvent.click(screen.getByText(text));
    if (locked) expect(handlers.onPressLockedAppeal).toHaveBeenCalledWith(locked);
    if (recovery) expect(handlers.onPhoneNumberForget).toHaveBeenCalledWith(recovery);
  });

  it('while submitting locks the field and "Log in" but keeps "Sign up"', () => {
    const handlers = presentation({ submitting: true });
    expect(input().readOnly).toBe(true);
    // The label changes while submitting, so the button is found under its busy text here and
    // under "Log in" in the next test.
    fireEvent.click(screen.getByText('Logging in…'));
    expect(handlers.onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Sign up'));
    expect(handlers.onPressSignup).toHaveBeenCalledTimes(1);
  });

  it('bound to the store, shows the normalised number, submits and keeps an error while typing', () => {
    const store = createStore(rootReducer);
    const seen: string[] = [];
    store.subscribe(() => seen.push(JSON.stringify(store.getState().loginPhone)));
    // The spy goes in before the render, so a dispatch function taken from the store at mount is
    // already the spied one.
    const dispatched = vi.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <Screen navigation={navigation} />
      </Provider>,
    );
    // Normalising drops the brackets, the space and the hyphen, so "(555) 555-01" comes back to
    // the field as the eight digits 55555501.
    fireEvent.change(input(), { target: { value: '(555) 555-01' } });
    expect(input().value).toBe('55555501');
    expect(input().maxLength).toBe(14);
    fireEvent.click(screen.getByText('Log in'));
    expect(dispatched).toHaveBeenLastCalledWith({ type: ACTIONS.SUBMIT_BEGIN, payload: undefined });
    expect(screen.getByText('Logging in…')).toBeTruthy();
    // This dispatch comes from outside any DOM event, so act is needed to flush the re-render
    // before the text is looked up.
    act(() => {
      store.dispatch(submitError(new TypeError('Failed to fetch')));
    });
    expect(screen.getByText('An unknown error occurred. Please try again.')).toBeTruthy();
    // SET_PHONE leaves both messages alone, so the error outlives the edit; the next SUBMIT_BEGIN
    // is what clears it.
    fireEvent.change(input(), { target: { value: '5555550123' } });
    expect(screen.getByText('An unknown error occurred. Please try again.')).toBeTruthy();
    fireEvent.click(screen.getByText('Sign up'));
    expect(dispatched).toHaveBeenLastCalledWith({
      type: NAV_HOME.GO,
      payload: { routeName: 'HOME/SIGNUP_PHONE' },
    });
  });
});
