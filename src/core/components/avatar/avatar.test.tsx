/*
 * Draws avatars and badges into the DOM and checks their text, icon properties and computed styles
 * against exact values. Badge tests take the container's first child as the badge, while avatar
 * tests go through `parts`, which splits the drawn tree by the order of its children. The expected
 * pixel values repeat numbers kept in the style tables, so a change to those tables needs the same
 * change here.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { GREEN_1, PURPLE_1, RED_1, WHITE } from '../../styles/colors';
import Icon from '../icon';
import { cssColor, propsOf, styleOf } from '../test-helpers';
import Avatar, { Badge, POSITIONS, SIZES } from './index';

/** The outer view, its circle and its badge, as drawn. */
function parts(container: HTMLElement) {
  // Relies on the avatar drawing its circle first and its badge second. A badge that draws nothing
  // leaves no element, so the second child is then missing and becomes null.
  const outer = container.firstElementChild as HTMLElement;
  return {
    outer,
    circle: outer.children[0] as HTMLElement,
    badge: (outer.children[1] ?? null) as HTMLElement | null,
  };
}

// Numbers above 99 keep their first digit and get one dot for each further digit, so 1234 becomes
// "1" and three dots. The string '5' is truthy, so a badge is drawn, but only real numbers are
// formatted and the circle stays empty.
test.each([
  [7, '7'],
  [99, '99'],
  [100, '1..'],
  [250, '2..'],
  [1234, '1...'],
  [-5, '-5'],
  ['5', ''],
])('badge number %s shows %j in a circle of its colour', (number, shown) => {
  const { container } = render(<Badge number={number} color={PURPLE_1} />);
  const badge = container.firstElementChild as HTMLElement;
  expect(badge.textContent).toBe(shown);
  expect(styleOf(badge).backgroundColor).toBe(cssColor(PURPLE_1));
});

// Zero and a missing number are both falsy, and without a shape the badge returns null before it
// builds a view.
test.each([
  ['0', { number: 0 }],
  ['nothing', {}],
])('a badge with %s draws nothing', (_, props) => {
  expect(render(<Badge {...props} />).container.firstElementChild).toBeNull();
});

test('a shape badge is a white icon in a white-ringed green circle by default', () => {
  const { container } = render(<Badge shape="hiredBadge" />);
  const badge = container.firstElementChild as HTMLElement;
  const style = styleOf(badge);
  expect([style.backgroundColor, style.borderTopColor, style.borderTopWidth, style.position]).toEqual([
    cssColor(GREEN_1),
    cssColor(WHITE),
    '2px',
    'absolute',
  ]);
  // No size is given, so the badge falls back to "lg", whose icon size is 20.
  expect(propsOf(badge.querySelector('svg')!, Icon)).toMatchObject({
    shape: 'hiredBadge',
    color: WHITE,
    size: 20,
  });
});

// The adjustment for a position and size overrides the plain corner offset of 0. For "topRight"
// and "xl" the key is "topRightxl", which gives top -4 and right 4.
test.each([
  // size, position: the badge's offsets (top or bottom, right)
  [SIZES.SM, POSITIONS.TOP_RIGHT, 'top', '-6px', '-6px'],
  [SIZES.MD, POSITIONS.TOP_RIGHT, 'top', '-6px', '-6px'],
  [SIZES.LG, POSITIONS.TOP_RIGHT, 'top', '-2px', '-2px'],
  [SIZES.XL, POSITIONS.TOP_RIGHT, 'top', '-4px', '4px'],
  [SIZES.SM, POSITIONS.BOTTOM_RIGHT, 'bottom', '-3px', '-8px'],
  [SIZES.MD, POSITIONS.BOTTOM_RIGHT, 'bottom', '-2px', '-12px'],
  [SIZES.LG, POSITIONS.BOTTOM_RIGHT, 'bottom', '-2px', '-8px'],
  [SIZES.XL, POSITIONS.BOTTOM_RIGHT, 'bottom', '-2px', '-14px'],
] as const)('a %s badge at %s sits %s %s, right %s', (size, position, edge, offset, right) => {
  const badge = render(<Badge shape="lockedBadge" size={size} position={position} />).container
    .firstElementChild as HTMLElement;
  const style = styleOf(badge);
  expect([style[edge], style.right]).toEqual([offset, right]);
});

test('without a size an avatar is "lg" and its badge sits at the top right', () => {
  const { circle, badge } = parts(render(<Avatar number={3} />).container);
  expect([styleOf(circle).width, styleOf(circle).borderTopLeftRadius]).toEqual(['72px', '36px']);
  // The badge receives the avatar's resolved size, so its 22 pixel width and its -2 offsets both
  // come from the "lg" entries.
  expect([styleOf(badge).width, styleOf(badge).top, styleOf(badge).right]).toEqual(['22px', '-2px', '-2px']);
});

test('a photo covers the circle inside a bare wrapper, with the error border and children on top', () => {
  const { outer, circle, badge } = parts(
    render(
      <Avatar size="md" source={{ uri: 'https://cdn.example/p.jpg' }} error style={{ marginTop: 5 }}>
        <Text>over</Text>
      </Avatar>,
    ).container,
  );
  expect(styleOf(outer).marginTop).toBe('5px');
  expect([styleOf(circle).borderTopWidth, styleOf(circle).borderTopColor, styleOf(circle).overflowX]).toEqual(
    ['1px', cssColor(RED_1), 'hidden'],
  );
  const [wrapper, over] = [...circle.children] as HTMLElement[];
  // The wrapper must stay without a style attribute; the 48 pixel width of "md" is set on the
  // photo inside it.
  expect(wrapper.getAttribute('style')).toBeNull();
  expect(wrapper.innerHTML).toContain('https://cdn.example/p.jpg');
  expect(styleOf(wrapper.firstElementChild).width).toBe('48px');
  expect(over.textContent).toBe('over');
  expect(badge).toBeNull();
});

test('without a source the default content is drawn', () => {
  const { circle } = parts(render(<Avatar defaultContent={<Text>JD</Text>} />).container);
  expect(circle.textContent).toBe('JD');
});
