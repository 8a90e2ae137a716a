/*
 * Tests the header bar and the buttons that go into its slots by rendering them to the DOM and
 * reading computed styles, attributes and text. The bar tests go through one helper that finds the
 * parts and reads opacity and border, so each case compares plain values. The button tests check
 * how icon, label and disabled state affect each other, and that back and close both leave from
 * their own route.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BLACK_2, GRAY_3, PLOVARA_BLUE_1, PLOVARA_BLUE_2, RED_1, WHITE } from '../../styles/colors';
import NavBackButton from '../nav-back-button';
import NavButton from '../nav-button';
import NavCloseButton from '../nav-close-button';
import { cssColor, styleOf } from '../test-helpers';
import Navbar from './index';

/**
 * The id is quoted in the selector because these ids contain slashes, which an unquoted attribute
 * value cannot hold.
 */
const byId = (container: HTMLElement, id: string) => container.querySelector(`[data-testid="${id}"]`);

/** The drawn bar: its two ids' views, the title box and whether the bottom border shows. */
function bar(container: HTMLElement, outerId = '/navbar-component/container') {
  const outer = byId(container, outerId);
  const inner = byId(container, '/navbar-component/inner-container');
  // The title box is found by its flex grow, not by its position: it is the first child without
  // left content and the second with it.
  const title = [...inner!.children].find((child) => styleOf(child).flexGrow === '1')!;
  return {
    outer,
    inner,
    title,
    opacity: Number(styleOf(title).opacity),
    border: styleOf(inner).borderBottomWidth === '1px',
  };
}

describe('Navbar', () => {
  it('without properties is an empty white bar with its border and a title at full opacity', () => {
    const { container } = render(<Navbar />);
    const drawn = bar(container);
    expect(styleOf(drawn.outer).backgroundColor).toBe(cssColor(WHITE));
    expect(drawn).toMatchObject({ opacity: 1, border: true });
    expect(styleOf(drawn.inner).borderBottomColor).toBe(cssColor(GRAY_3));
    expect(drawn.title.textContent).toBe('');
    // Empty slots leave no view behind, so the title box is the only child.
    expect(drawn.inner!.children).toHaveLength(1);
  });

  // Opacity is `titleOpacity` if given, else the progress, else 1. The border looks at the
  // progress alone and is missing only at exactly 0. So `titleOpacity` 1 at progress 0 shows the
  // title without a border, and 0.2 without any progress keeps the border.
  it.each([
    ['progress 0', { scrollTransitionProgress: 0 }, 0, false],
    ['progress 0.5', { scrollTransitionProgress: 0.5 }, 0.5, true],
    ['progress 1', { scrollTransitionProgress: 1 }, 1, true],
    ['titleOpacity 1 at progress 0', { scrollTransitionProgress: 0, titleOpacity: 1 }, 1, false],
    ['titleOpacity 0.2 without progress', { titleOpacity: 0.2 }, 0.2, true],
  ])('follows the scroll: %s', (_, props, opacity, border) => {
    const { container } = render(<Navbar title="Verify attire" {...props} />);
    expect(bar(container)).toMatchObject({ opacity, border });
  });

  it('lays out left, title, right and bottom; the title is one heading line', () => {
    const { container, getByText } = render(
      <Navbar
        title="Debit card"
        titleInverted
        leftContent={<Text>left</Text>}
        rightContent={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
        bottomContent={<Text>tabs</Text>}
      />,
    );
    const drawn = bar(container);
    expect([...drawn.inner!.children].map((child) => child.textContent)).toEqual([
      'left',
      'Debit card',
      'ab',
    ]);
    // The right slot runs from right to left: 'a' comes first in the document but is drawn at the
    // outer edge, with 'b' to its left. The text check above sees document order, hence 'ab'.
    expect(styleOf(drawn.inner!.children[2]).flexDirection).toBe('row-reverse');
    expect(drawn.outer!.lastElementChild!.textContent).toBe('tabs');
    const title = styleOf(getByText('Debit card'));
    expect([title.fontSize, title.color, title.marginLeft]).toEqual(['20px', cssColor(WHITE), '16px']);
  });

  // The title box stays and only its content is swapped, so the opacity still applies to a custom
  // title.
  it('a TitleComponent replaces the title text', () => {
    const { container } = render(<Navbar title="ignored" TitleComponent={<Text>custom</Text>} />);
    expect(bar(container).title.textContent).toBe('custom');
  });

  it('a testID and a style change the outer view; the inner id stays', () => {
    const { container } = render(
      <Navbar testID="/debit-card-navbar/container" style={{ backgroundColor: RED_1 }} />,
    );
    const drawn = bar(container, '/debit-card-navbar/container');
    expect(drawn.outer).not.toBeNull();
    expect(byId(container, '/navbar-component/container')).toBeNull();
    // The caller's style reaches both views.
    expect(styleOf(drawn.inner).backgroundColor).toBe(cssColor(RED_1));
    // The style is merged over the bar's own, so a new background leaves the height as it was.
    expect(styleOf(drawn.inner).height).toBe('80px');
  });
});

describe('NavButton', () => {
  // Reads the colour from the first element inside the SVG that has a fill, since the colour sits
  // on the drawn shape.
  const iconPaint = (button: Element) => button.querySelector('svg [fill]')!.getAttribute('fill');
  // The label's text element is the one with `dir="auto"`; the button itself does not have it.
  const label = (button: Element) => styleOf(button.querySelector('[dir="auto"]'));

  it('shows the icon, then the label 8 points further; a labelStyle with an icon changes nothing', () => {
    const { getByTestId } = render(
      <NavButton icon="back" testID="/x/help" labelStyle={{ color: RED_1 }}>
        Help
      </NavButton>,
    );
    const button = getByTestId('/x/help');
    // The visible text already names the button. The icon's own name, 'Back', is used only when
    // there are no children.
    expect(button.getAttribute('aria-label')).toBeNull();
    expect(iconPaint(button)).toBe(PLOVARA_BLUE_1);
    expect([label(button).color, label(button).paddingLeft]).toEqual([cssColor(PLOVARA_BLUE_2), '8px']);
    expect([styleOf(button).height, styleOf(button).minWidth]).toEqual(['44px', '44px']);
  });

  it('a labelStyle without an icon applies', () => {
    const { getByTestId } = render(
      <NavButton testID="b" labelStyle={{ color: BLACK_2 }}>
        Skip
      </NavButton>,
    );
    expect(label(getByTestId('b')).color).toBe(cssColor(BLACK_2));
  });

  // The first press, while enabled, proves that the handler is connected; without it, a count that
  // does not rise after disabling would show nothing.
  it('disabled ignores presses and greys its label, not its icon', () => {
    const onPress = vi.fn();
    const { getByTestId, rerender } = render(
      <NavButton icon="close" color={RED_1} testID="b" onPress={onPress}>
        Save
      </NavButton>,
    );
    fireEvent.click(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <NavButton icon="close" color={RED_1} testID="b" onPress={onPress} disabled>
        Save
      </NavButton>,
    );
    // The count is still 1 from the press before, so this one did not get through.
    fireEvent.click(getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(label(getByTestId('b')).color).toBe(cssColor(GRAY_3));
    expect(iconPaint(getByTestId('b'))).toBe(RED_1);
  });
});

// Both buttons take the same props and differ in icon and default id, so one table covers them.
describe('the back and close buttons', () => {
  it.each([
    ['NavBackButton', NavBackButton, '/nav-back-button-component/back-button'],
    ['NavCloseButton', NavCloseButton, '/nav-close-button-component/close-button'],
  ])('%s carries %s and goes back from its own route', (_, Button, id) => {
    const goBack = vi.fn();
    const navigation = { state: { key: 'route-7' }, goBack };
    const { getByTestId, rerender } = render(<Button navigation={navigation} />);
    fireEvent.click(getByTestId(id));
    // The route key is passed on, so the call names the screen that the button belongs to.
    expect(goBack).toHaveBeenCalledWith('route-7');
    // A given `testID` takes the place of the default id.
    rerender(<Button navigation={navigation} testID="/signup/back" />);
    expect(getByTestId('/signup/back')).toBeTruthy();
  });
});
