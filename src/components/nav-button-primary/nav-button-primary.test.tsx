/*
 * Checks the pill's colours, press handling and fixed look in a DOM. `draw` renders one button and
 * returns helpers that press, release and read its background, and fake timers let the tests step
 * through the press delays without waiting.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { GRAY_2, PLOVARA_BLUE_1, PLOVARA_BLUE_2, PLOVARA_BLUE_3, WHITE } from '../../core/styles/colors';
import NavButtonPrimary, { type NavButtonPrimaryProps } from './index';

// Must come before the button is pressed, because `Pressable` schedules its press changes with
// timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function draw(props: Omit<NavButtonPrimaryProps, 'children'>) {
  const onPress = vi.fn();
  const { container, getByText } = render(
    <NavButtonPrimary onPress={onPress} testID="/signup-phone-navbar/next-button" {...props}>
      Next
    </NavButtonPrimary>,
  );
  const pill = container.firstElementChild as HTMLElement;
  return {
    onPress,
    pill,
    label: getByText('Next'),
    // A function, not a stored value, since the colour changes between press and release.
    background: () => styleOf(pill).backgroundColor,
    // The 50 ms let the delayed press-in run, so the held colour is in place when it is read.
    down() {
      fireEvent.mouseDown(pill);
      act(() => vi.advanceTimersByTime(50));
    },
    // Testing events do not produce one another, so the click that triggers `onPress` is fired by
    // hand after the release. The 200 ms then let the pressed look end.
    up() {
      fireEvent.mouseUp(pill);
      fireEvent.click(pill);
      act(() => vi.advanceTimersByTime(200));
    },
  };
}

// The last three columns are the colour at rest, the colour while held and the number of calls.
// The first row shows that disabled wins when both flags are set.
test.each<[string, NavButtonPrimaryProps, string, string, number]>([
  ['disabled and loading', { disabled: true, loading: true }, GRAY_2, GRAY_2, 0],
  ['disabled', { disabled: true }, GRAY_2, GRAY_2, 0],
  ['loading', { loading: true }, PLOVARA_BLUE_3, PLOVARA_BLUE_3, 0],
  ['enabled', {}, PLOVARA_BLUE_2, PLOVARA_BLUE_1, 1],
])('%s: background at rest and while held, and what a press calls', (_, props, rest, held, calls) => {
  const button = draw(props);
  expect(button.background()).toBe(cssColor(rest));
  button.down();
  expect(button.background()).toBe(cssColor(held));
  button.up();
  expect(button.background()).toBe(cssColor(rest));
  expect(button.onPress).toHaveBeenCalledTimes(calls);
});

test('a pill with a one-line white medium label and the automation id', () => {
  const { pill, label } = draw({});
  const box = styleOf(pill);
  expect([
    box.borderTopLeftRadius,
    box.paddingLeft,
    box.paddingRight,
    box.paddingTop,
    box.paddingBottom,
  ]).toEqual(['100px', '16px', '16px', '6px', '6px']);
  expect([styleOf(label).color, label.style.fontFamily]).toEqual([cssColor(WHITE), 'HKGroteskMedium']);
  expect(pill.getAttribute('data-testid')).toBe('/signup-phone-navbar/next-button');
});
