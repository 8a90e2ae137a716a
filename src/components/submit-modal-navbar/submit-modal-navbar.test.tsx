/*
 * Renders the navbar to the DOM and checks what a user can press in each state. A shared helper
 * supplies default props and records both callbacks in one list, so the tests can check their
 * order as well as whether they ran.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { GRAY_1, GRAY_2 } from '../../core/styles/colors';
import SubmitModalNavbar, { type SubmitModalNavbarProps } from './index';

const SUBMIT = '/profile-account-tax-id-navbar/submit-button';
const CLOSE = '/nav-close-button-component/close-button';
const SPINNER = '/activity-indicator-component/container-view';

/**
 * The given props are spread last, so a test can replace a default. Without canSubmit the
 * component's own default applies, which is a disabled button.
 */
function draw(props: Partial<SubmitModalNavbarProps> = {}) {
  const calls: string[] = [];
  const navigation = { state: { key: 'tax-id' }, goBack: vi.fn() };
  const view = render(
    <SubmitModalNavbar
      navigation={navigation}
      title={() => 'Tax ID'}
      submit={() => 'Save'}
      onPressSubmit={() => calls.push('submit')}
      onTrackPressSubmit={() => calls.push('track')}
      submitTestID={SUBMIT}
      {...props}
    />,
  );
  return { ...view, calls, navigation };
}

test('with canSubmit, a press tracks and then submits; the close button goes back from the route', () => {
  const { getByTestId, getByText, calls, navigation } = draw({ canSubmit: true });
  expect(getByText('Tax ID')).toBeTruthy();
  fireEvent.click(getByTestId(SUBMIT));
  expect(calls).toEqual(['track', 'submit']);
  fireEvent.click(getByTestId(CLOSE));
  // One call with one argument: the close button passes the key of the route in navigation.state,
  // here 'tax-id'.
  expect(navigation.goBack.mock.calls).toEqual([['tax-id']]);
});

test('without canSubmit the button is grey and inactive', () => {
  const { getByTestId, calls } = draw();
  const button = getByTestId(SUBMIT);
  expect([button.textContent, styleOf(button).backgroundColor]).toEqual(['Save', cssColor(GRAY_2)]);
  fireEvent.click(button);
  // The click is fired on the disabled button too, so the empty list shows that neither tracking
  // nor submitting ran.
  expect(calls).toEqual([]);
});

test('while submitting only a spinner is on the right, with nothing to press', () => {
  // canSubmit is true as well, which shows that submitting takes precedence over it.
  const { queryByTestId, getByTestId } = draw({ canSubmit: true, submitting: true });
  expect(queryByTestId(SUBMIT)).toBeNull();
  expect(queryByTestId(SPINNER)).not.toBeNull();
  const spinner = getByTestId(SPINNER).querySelector('[role="progressbar"]')!;
  expect(styleOf(spinner).marginRight).toBe('10px');
  // The spinner draws more than one circle; the last one is the arc that carries the colour.
  const arc = [...spinner.querySelectorAll('circle')].at(-1) as SVGElement;
  expect(cssColor(arc.style.stroke)).toBe(cssColor(GRAY_1));
});

test('hideCloseButton leaves the left side empty', () => {
  const { queryByTestId } = draw({ hideCloseButton: true });
  expect(queryByTestId(CLOSE)).toBeNull();
});
