/*
 * Tests the sign-up form without a store: `legalRuns` on plain strings, then the bare component
 * with mocked handlers. `show` lays the given props over an empty form, renders it, and returns
 * the mocks with the view, so a test can press controls, read the calls or re-render. Elements are
 * mostly found by their English text, which is why the translations are initialized before the
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../translations';
import { SUPPORT_EMAIL } from '../../translations/support-email';
import { legalRuns } from './legal-runs';
import SignupPhoneScreen, { type SignupPhoneScreenProps } from './signup-phone-screen';

beforeAll(() => initializeTranslations());

describe('the legal sentence', () => {
  // Each link is reduced to its kind, so a row shows text and links in order. A sentence that
  // opens with a link still begins with a text run, the empty string before the first cut.
  it.each([
    [
      'By tapping Next, you agree to our Privacy Policy and Terms of Use.',
      ['By tapping Next, you agree to our ', 'privacy', ' and ', 'terms', '.'],
    ],
    ['Read the Terms of Use.', ['Read the ', 'terms', '.']],
    ['Privacy Policy, Privacy Policy!', ['', 'privacy', ', ', 'privacy', '!']],
    ['No links here.', ['No links here.']],
  ])('%j reads as %j', (sentence, expected) => {
    const runs = legalRuns(sentence, 'Privacy Policy', 'Terms of Use');
    expect(runs.map((run) => (run.kind === 'text' ? run.text : run.kind))).toEqual(expected);
  });
});

/**
 * Fresh mocks for each call, so call counts do not carry over from one test to the next.
 */
function handlers() {
  return {
    onChangeFirstName: vi.fn(),
    onChangeLastName: vi.fn(),
    onChangePhone: vi.fn(),
    onChangeEmail: vi.fn(),
    onChangeReferralCode: vi.fn(),
    onChangeSmsConsent: vi.fn(),
    onMount: vi.fn(),
    onOpenURL: vi.fn(),
    onTrackPressHaveReferralCode: vi.fn(),
  };
}

/**
 * The given props are spread last and can replace both the empty defaults and the handlers.
 */
function propsWith(given: ReturnType<typeof handlers>, props: Partial<SignupPhoneScreenProps> = {}) {
  return {
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    referralCode: '',
    smsConsent: true,
    submitting: false,
    termsUrl: 'https://plovara.test/terms',
    privacyUrl: 'https://plovara.test/privacy',
    ...given,
    ...props,
  };
}

function show(props: Partial<SignupPhoneScreenProps> = {}) {
  const given = handlers();
  const view = render(<SignupPhoneScreen {...propsWith(given, props)} />);
  return { handlers: given, view };
}

describe('the sign-up screen', () => {
  // The third row mixes both kinds of line: only the line equal to the code is replaced, and the
  // line break between them is kept.
  it.each([
    [
      'EMAIL_ALREADY_EXISTS',
      `There is already an account associated with this email address. Email us at ${SUPPORT_EMAIL} to get access to your account.`,
    ],
    ['Enter a valid email address.', 'Enter a valid email address.'],
    [
      'Enter a valid email address.\nEMAIL_ALREADY_EXISTS',
      `Enter a valid email address.\nThere is already an account associated with this email address. Email us at ${SUPPORT_EMAIL} to get access to your account.`,
    ],
  ])('shows the e-mail message %j as %j', (detail, shown) => {
    show({ emailError: detail });
    // Testing Library collapses whitespace in the page's text by default, which would turn the
    // line break into a space and miss the two-line message; the identity normalizer keeps it.
    expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  it('opens the privacy and terms pages in the browser with a footer', () => {
    const { handlers } = show();
    fireEvent.click(screen.getByText('Privacy Policy'));
    fireEvent.click(screen.getByText('Terms of Use'));
    expect(handlers.onOpenURL.mock.calls).toEqual([
      ['https://plovara.test/privacy', 'Privacy Policy', undefined, false],
      ['https://plovara.test/terms', 'Terms of Use', undefined, false],
    ]);
  });

  it('shows the referral field once asked for, or while a code is filled in', () => {
    const { handlers, view } = show();
    // A function rather than a stored result, so each call searches the page as it is at that
    // moment.
    const field = () => screen.queryByPlaceholderText('Referral code (optional)');
    expect(field()).toBeNull();
    fireEvent.click(screen.getByText('Have a referral code?'));
    expect(handlers.onTrackPressHaveReferralCode).toHaveBeenCalledTimes(1);
    expect(field()).not.toBeNull();
    // `screen` searches the whole document, so the first form has to go before a second one is
    // rendered, or the query would match two fields.
    view.unmount();
    // A code from a referral link: the field shows at once, and goes when the code is deleted.
    const linked = show({ referralCode: 'MAYA20' });
    expect((field() as HTMLInputElement).value).toBe('MAYA20');
    // The button was not pressed in this second form, so its local flag is still false and the
    // code alone was keeping the field open.
    linked.view.rerender(<SignupPhoneScreen {...propsWith(linked.handlers, { referralCode: '' })} />);
    expect(field()).toBeNull();
    expect(screen.getByText('Have a referral code?')).toBeTruthy();
  });

  it('flips the consent, which stays pressable while submitting; the fields lock', () => {
    const { handlers } = show({ submitting: true });
    // The checkbox is reached as the element just before the consent text. Consent is true by
    // default here, so the press must ask for false.
    fireEvent.click(screen.getByText(/By providing your phone number/).previousSibling as Element);
    expect(handlers.onChangeSmsConsent).toHaveBeenCalledWith(false);
    expect((screen.getByPlaceholderText('Email address') as HTMLInputElement).readOnly).toBe(true);
  });
});
