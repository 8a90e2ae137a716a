/*
 * Checks the button's colours, icon, press handling and ids on the elements it draws. Colours are
 * read from the label's computed style and compared with the shared colour constants. The tests on
 * ids set the platform first, because the same `testID` ends up in a different attribute on
 * Android and on iOS.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { setOS } from '../../services/platform';
import { GRAY_1, GRAY_2, PLOVARA_BLUE_2, RED_2, RED_3, WHITE } from '../../styles/colors';
import { cssColor, styleOf } from '../test-helpers';
import BorderlessButton, { type BorderlessButtonType } from './index';

// Runs after each test, so a platform chosen by one test doesn't carry over to the next.
afterEach(() => setOS());

/**
 * The label is found by its `dir="auto"` attribute, which sets it apart from the row and the icon
 * around it.
 */
function labelColor(container: HTMLElement): string {
  return styleOf(container.querySelector('[dir="auto"]')).color;
}

// The undefined row pins the default: a button without a type takes the colours of "primary". The
// "secondary" row expects the same grey in both states.
test.each<[BorderlessButtonType | undefined, string, string]>([
  ['caution', RED_2, RED_3],
  ['primary', PLOVARA_BLUE_2, GRAY_2],
  [undefined, PLOVARA_BLUE_2, GRAY_2],
  ['secondary', GRAY_1, GRAY_1],
  ['secondaryInverted', WHITE, GRAY_1],
])('a %s button is drawn in %s, and in %s when disabled', (type, enabled, disabled) => {
  const on = render(<BorderlessButton type={type}>Go</BorderlessButton>).container;
  expect(labelColor(on)).toBe(cssColor(enabled));
  const off = render(
    <BorderlessButton type={type} disabled>
      Go
    </BorderlessButton>,
  ).container;
  expect(labelColor(off)).toBe(cssColor(disabled));
});

test('the icon comes first, in the label colour, 8 points before the label', () => {
  const { container } = render(
    <BorderlessButton type="caution" iconShape="trash">
      {''}
    </BorderlessButton>,
  );
  const row = container.firstElementChild!;
  const [icon, label] = [...row.children];
  expect(icon.tagName.toLowerCase()).toBe('svg');
  // Icon and label share one colour value, so the enabled "caution" red must turn up as the icon's
  // fill.
  expect(icon.querySelector('[fill]')!.getAttribute('fill')).toBe(RED_2);
  expect(styleOf(icon).marginRight).toBe('8px');
  // An empty label still stands as a one-line text.
  expect(label.textContent).toBe('');
  // The height is fixed by the style, so even an empty label leaves the row at 48.
  expect(styleOf(row).height).toBe('48px');
});

test('a press calls onPress; a disabled button ignores it', () => {
  const onPress = vi.fn();
  const { getByText, rerender } = render(<BorderlessButton onPress={onPress}>Retry</BorderlessButton>);
  fireEvent.click(getByText('Retry'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Rendering again updates the same button in place with the same mock, so a count that stays at
  // 1 shows that the second click was ignored.
  rerender(
    <BorderlessButton onPress={onPress} disabled>
      Retry
    </BorderlessButton>,
  );
  fireEvent.click(getByText('Retry'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without onPress it is a plain view that keeps its ids and colour', () => {
  setOS('android');
  const { container } = render(<BorderlessButton testID="/x/retry">Retry</BorderlessButton>);
  const row = container.firstElementChild!;
  expect(row.getAttribute('aria-label')).toBe('/x/retry');
  // Without a handler the row is a plain view, so it can't be reached with the keyboard and has no
  // tabindex.
  expect(row.getAttribute('tabindex')).toBeNull();
  expect(row.getAttribute('data-testid')).toBeNull();
  expect(labelColor(container)).toBe(cssColor(PLOVARA_BLUE_2));
});

test('on iOS the id is the test id alone', () => {
  setOS('ios');
  const { container } = render(
    <BorderlessButton testID="/x/retry" onPress={() => {}}>
      Retry
    </BorderlessButton>,
  );
  // The reverse of the Android case: the id is in `data-testid`, and no accessibility label is set
  // from it.
  const row = container.firstElementChild!;
  expect(row.getAttribute('data-testid')).toBe('/x/retry');
  expect(row.getAttribute('aria-label')).toBeNull();
});
