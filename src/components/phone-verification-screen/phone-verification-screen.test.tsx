/*
 * Renders the unconnected verification screen with plain props and checks its texts, its locking
 * and the order of its callbacks. `show` supplies the navigation and the handlers, and the press
 * handlers write to one shared list so that their order can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ELEMENTS as LOGIN_VERIFY } from '../../screens/login-verify/elements';
import { initialize as initializeTranslations } from '../../translations';
import { PhoneVerificationScreen, type PhoneVerificationScreenProps } from './index';

// The tests find elements by their English text, so the translations have to be loaded first.
beforeAll(() => initializeTranslations());

/**
 * Passing `null` leaves the number out of the route params; `undefined` would bring back the
 * default number.
 */
function show(props: Partial<PhoneVerificationScreenProps> = {}, phoneNumber: string | null = '5555550123') {
  const calls: string[] = [];
  // Separate mocks would show that each handler ran, but not which ran first.
  const record = (name: string) => vi.fn(() => calls.push(name));
  const handlers = {
    onChangeCode: vi.fn(),
    onMount: vi.fn(),
    onPressConfirm: record('confirm'),
    onPressRequestCode: record('request'),
    onTrackPressConfirm: record('track confirm'),
    onTrackPressRequestCode: record('track request'),
  };
  const navigation = {
    state: { key: 'verify', params: phoneNumber ? { phoneNumber } : {} },
    goBack: () => {},
  };
  render(
    <PhoneVerificationScreen
      elementsIds={LOGIN_VERIFY}
      navigation={navigation}
      requestingCode={false}
      submitting={false}
      {...handlers}
      {...props}
    />,
  );
  return { calls, handlers };
}

const field = () => screen.getByPlaceholderText('Enter verification code') as HTMLInputElement;

describe('the code screen', () => {
  it('names the number it was sent to and hands it over on mount', () => {
    const { handlers } = show();
    expect(screen.getByText('We just sent you a 4-digit code at 5555550123')).toBeTruthy();
    expect(handlers.onMount).toHaveBeenCalledWith('5555550123');
    // Matches the 4 digits that the subtitle promises.
    expect(field().maxLength).toBe(4);
  });

  it('without a number says only that a code was sent', () => {
    show({}, null);
    expect(screen.getByText('We just sent you a 4-digit code')).toBeTruthy();
  });

  it('tracks each press before acting on it', () => {
    const { calls } = show();
    fireEvent.click(screen.getByText('Send a new code'));
    fireEvent.click(screen.getByText('Next'));
    // Tracking must come before the action in both pairs; a swap inside either one fails the
    // comparison.
    expect(calls).toEqual(['track request', 'request', 'track confirm', 'confirm']);
  });

  // Each row sets one of the two busy flags, and either is enough to lock all three controls. Only
  // the label of the busy action changes: while a code is requested the button still says Next.
  it.each([
    ['requesting a code', { requestingCode: true }, 'Sending code', 'Next'],
    ['confirming', { submitting: true }, 'Send a new code', 'Loading…'],
  ])('while %s locks the field, the link and the button', (_, state, link, button) => {
    const { calls } = show(state);
    fireEvent.click(screen.getByText(link));
    fireEvent.click(screen.getByText(button));
    expect(calls).toEqual([]);
    // The field's `editable` set to false appears in the DOM as `readOnly`.
    expect(field().readOnly).toBe(true);
  });

  it('shows the code message under the field and the general one below it', () => {
    // Both errors are given at once to show that neither hides the other.
    show({ codeError: 'The code is not valid. Please try again.', generalError: 'Too many attempts' });
    expect(screen.getByText('The code is not valid. Please try again.')).toBeTruthy();
    expect(screen.getByText('Too many attempts')).toBeTruthy();
  });

  it('without its button still confirms from the return key', () => {
    const { calls } = show({ hideNextButton: true });
    expect(screen.queryByText('Next')).toBeNull();
    // Enter takes the field's submit path, which must run the same tracking and confirm steps as
    // the missing button.
    fireEvent.keyDown(field(), { key: 'Enter', nativeEvent: {} });
    expect(calls).toEqual(['track confirm', 'confirm']);
  });
});
