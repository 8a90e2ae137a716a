/*
 * Renders UserAvatar and checks both what is drawn and which properties reach its Avatar and
 * icons. The drawn helper does the rendering and sorts the icons into badge, medal and placeholder
 * by their shape, so each test asks only for the part it needs. Tables walk through the badges,
 * levels and sizes, including values that have no entry, and the last tests cover photo, loading
 * and error.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import {
  BLACK_1,
  BLACK_2,
  BLUE_OVERLAY_3,
  BRONZE,
  GOLD,
  GREEN_1,
  PLATINUM,
  PURPLE_1,
  RED_1,
  SILVER,
  YELLOW_1,
} from '../../styles/colors';
import Avatar from '../avatar';
import Icon, { type IconProps } from '../icon';
import { cssColor, propsOf, styleOf } from '../test-helpers';
import UserAvatar, { BADGES, LEVELS, SIZES, type UserAvatarProps } from './index';

/** The drawn avatar: its circle, the props of its Avatar and of each icon drawn, by shape. */
function drawn(props: UserAvatarProps) {
  const { container } = render(<UserAvatar {...props} />);
  // Loading draws the Avatar alone; otherwise the Avatar sits in the medal's frame.
  const frame = container.firstElementChild as HTMLElement;
  const avatarOuter = props.loading ? frame : (frame.firstElementChild as HTMLElement);
  // Each icon keeps both its svg node and its Icon properties, so tests can check drawn style as
  // well as what was passed.
  const icons = [...frame.querySelectorAll('svg')].map((svg) => ({
    svg,
    ...(propsOf(svg, Icon) as IconProps),
  }));
  // A part that was not drawn comes back as undefined, which is how the tests see its absence.
  return {
    frame,
    circle: avatarOuter.firstElementChild as HTMLElement,
    avatar: propsOf(avatarOuter, Avatar),
    badge: icons.find((icon) => String(icon.shape).endsWith('Badge')),
    medal: icons.find((icon) => icon.shape === 'topProMedal'),
    placeholder: icons.find((icon) => icon.shape === 'user'),
  };
}

test.each([
  [BADGES.DECLINED, BLACK_1, 'declinedBadge'],
  [BADGES.HIRED, GREEN_1, 'hiredBadge'],
  [BADGES.INTERVIEW_CANCELLED, RED_1, 'declinedBadge'],
  [BADGES.INTERVIEW_CONFIRMED, GREEN_1, 'hiredBadge'],
  [BADGES.INTERVIEW, PURPLE_1, 'interviewBadge'],
  [BADGES.LOCKED, RED_1, 'lockedBadge'],
  [BADGES.SHORTLISTED, YELLOW_1, 'shortlistBadge'],
])('badge %s: a %s circle with the %s shape', (badge, color, shape) => {
  // The shape is checked twice, as handed to Avatar and as it arrives at the drawn icon.
  const { avatar, badge: icon } = drawn({ badge });
  expect([avatar.color, avatar.shape, icon?.shape]).toEqual([color, shape, shape]);
});

// The name constructor is one that plain objects inherit, so indexing the table directly would
// find a function; the lookup must treat it as unknown, like ARCHIVED.
test.each([BADGES.NONE, undefined, 'ARCHIVED', 'constructor'])('badge %j: no badge', (badge) => {
  expect(drawn({ badge }).badge).toBeUndefined();
});

// The diamond level has no colour of its own, so its medal still appears, in the icon's default
// BLACK_2.
test.each([
  [LEVELS.BRONZE, BRONZE],
  [LEVELS.GOLD, GOLD],
  [LEVELS.PLATINUM, PLATINUM],
  [LEVELS.SILVER, SILVER],
  ['diamond', BLACK_2],
])('level %s: a medal in %s at the bottom right', (level, color) => {
  const { medal } = drawn({ level });
  expect(cssColor(medal!.svg.querySelector('g')!.getAttribute('fill')!)).toBe(cssColor(color));
  const corner = styleOf(medal!.svg.parentElement);
  expect([corner.position, corner.bottom, corner.right]).toEqual(['absolute', '0px', '0px']);
});

// Both no tier and a missing level must leave the medal out, unlike an unknown tier.
test.each([LEVELS.NONE, undefined])('level %j: no medal', (level) => {
  expect(drawn({ level }).medal).toBeUndefined();
});

test.each([
  // size: circle, placeholder size and top margin, medal size
  [SIZES.SM, '32px', 28, '4px', 16],
  [SIZES.MD, '48px', 43, '6px', 24],
  [SIZES.LG, '72px', 64, '9px', 32],
  [SIZES.XL, '128px', 112, '16px', 50],
  [undefined, '48px', 43, '6px', 24],
  ['' as const, '48px', 43, '6px', 24],
])(
  'size %j: a %s circle, a %s-point placeholder pushed down %s, a %s-point medal',
  (size, diameter, shape, top, medal) => {
    // A level is given so that the medal is drawn and can be measured.
    const { circle, placeholder, medal: drawnMedal, frame } = drawn({ size, level: LEVELS.GOLD });
    expect(styleOf(circle).width).toBe(diameter);
    expect(placeholder).toMatchObject({ size: shape, color: BLUE_OVERLAY_3 });
    // The first svg is the placeholder: no badge is passed, and the medal comes after the Avatar.
    expect(styleOf(frame.querySelector('svg')).marginTop).toBe(top);
    expect(drawnMedal?.size).toBe(medal);
  },
);

test('a photo replaces the placeholder; children draw over it', () => {
  const { placeholder, avatar, circle } = drawn({
    url: 'https://cdn.example/me.jpg',
    children: <Text>3</Text>,
  });
  expect(placeholder).toBeUndefined();
  expect(avatar.source).toEqual({ uri: 'https://cdn.example/me.jpg' });
  // The children must be the circle's last element, since later siblings draw over earlier ones.
  expect(circle.lastElementChild!.textContent).toBe('3');
});

// Sets every other property at once to show that loading overrides them all except size.
test('loading draws only the empty tinted circle, without the caller style', () => {
  const { frame, circle } = drawn({
    loading: true,
    url: 'https://cdn.example/me.jpg',
    badge: BADGES.HIRED,
    level: LEVELS.GOLD,
    error: true,
    style: { marginTop: 30 },
    children: <Text>3</Text>,
    size: SIZES.XL,
  });
  expect(frame.querySelectorAll('svg, img')).toHaveLength(0);
  expect(frame.textContent).toBe('');
  // The caller asked for a margin of 30, so 0 proves that the style was dropped.
  expect(styleOf(frame).marginTop).toBe('0px');
  // Width 128px shows that size still counts, and a border width of 0 shows that error does not.
  expect([styleOf(circle).width, styleOf(circle).backgroundColor, styleOf(circle).borderTopWidth]).toEqual([
    '128px',
    cssColor(BLUE_OVERLAY_3),
    '0px',
  ]);
  expect(frame.children).toHaveLength(1);
});

test('the caller style and the error border go to the avatar', () => {
  const { avatar, circle } = drawn({
    style: { marginTop: 30 },
    error: true,
    url: 'https://cdn.example/me.jpg',
  });
  // The style is checked on the Avatar because UserAvatar passes it there and not to its own
  // frame.
  expect(avatar.style).toEqual({ marginTop: 30 });
  expect(styleOf(circle).borderTopColor).toBe(cssColor(RED_1));
});
