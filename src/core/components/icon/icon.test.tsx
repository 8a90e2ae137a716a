/*
 * Checks the shape tables and what `Icon` draws from them: box, colours, inverted variants, size
 * steps and the platform-dependent share icon. Most tests render one icon through `draw` and
 * inspect the resulting SVG, often by collecting its paint colours with `paints`. Comparing whole
 * colour sets proves both that the expected colours are there and that no other is.
 */
import { render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { setOS } from '../../services/platform';
import { BLACK_2, GREEN_1, PLOVARA_BLUE_1, RED_1, WHITE } from '../../styles/colors';
import Icon from './index';
import { shapeNames } from './shapes';
import invertedShapes from './inverted-shapes';
import shapes from './shapes';

afterEach(() => setOS());

function draw(element: React.ReactElement) {
  const { container } = render(element);
  // Null when the icon draws nothing.
  return container.querySelector('svg');
}

/** Every paint colour the drawing uses, fills and strokes alike. */
function paints(svg: SVGElement | null): Set<string> {
  const found = new Set<string>();
  svg?.querySelectorAll('*').forEach((node) => {
    for (const name of ['fill', 'stroke']) {
      const value = node.getAttribute(name);
      // "none" means an unpainted fill or stroke, so it is not a colour.
      if (value && value !== 'none') found.add(value);
    }
  });
  return found;
}

test('the table holds 47 shapes, named in character-code order', () => {
  expect(shapeNames).toHaveLength(47);
  // The default sort compares character codes, so capitals come before small letters:
  // "shortlistBadge" precedes "shortlisted" because "B" is lower than "e".
  expect([...shapeNames].sort()).toEqual(shapeNames);
  expect(shapeNames.indexOf('check')).toBeLessThan(shapeNames.indexOf('checkCircle'));
  expect(shapeNames.indexOf('shortlistBadge')).toBeLessThan(shapeNames.indexOf('shortlisted'));
  expect(Object.keys(invertedShapes).sort()).toEqual([
    'account',
    'calendar',
    'currencyUS',
    'gigs',
    'jobs',
    'message',
  ]);
});

// `share` is left out because its drawing depends on the platform; it has its own test below.
test.each(shapeNames.filter((name) => name !== 'share'))('%s draws in a size-square 24-unit box', (shape) => {
  const svg = draw(<Icon shape={shape} size={40} />);
  expect(svg?.getAttribute('width')).toBe('40');
  expect(svg?.getAttribute('height')).toBe('40');
  expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg?.querySelector('path, circle, rect')).not.toBeNull();
});

// "constructor" is a name plain objects inherit, so a lookup that did not check for own keys would
// find something; "Check" shows that case matters.
test.each(['nope', 'Check', 'constructor', '', undefined])('the shape %j draws nothing at all', (shape) => {
  const { container } = render(<Icon shape={shape} />);
  expect(container.innerHTML).toBe('');
});

// A non-empty type beats the colour, an empty one gives way to it, and with neither the default is
// BLACK_2.
test.each([
  ['no colour and no type', {}, BLACK_2],
  ['a colour', { color: GREEN_1 }, GREEN_1],
  ['the type "error" over a colour', { color: GREEN_1, type: 'error' as const }, RED_1],
  ['the type "primary"', { type: 'primary' as const }, PLOVARA_BLUE_1],
  ['an empty type', { color: GREEN_1, type: '' as const }, GREEN_1],
])('with %s the drawing is painted in its colour', (_, props, color) => {
  expect(paints(draw(<Icon shape="check" {...props} />))).toEqual(new Set([color]));
});

test.each(['checkCircle', 'warningFilled', 'topProMedal', 'cameraClickIcon'])(
  'the white parts of %s stay white in any colour',
  (shape) => {
    expect(paints(draw(<Icon shape={shape} type="error" />))).toEqual(new Set([RED_1, WHITE]));
  },
);

test.each(Object.keys(invertedShapes).filter((name) => name !== 'message'))(
  'the inverted %s has white details',
  (shape) => {
    expect(paints(draw(<Icon shape={shape} inverted color={GREEN_1} />))).toEqual(new Set([GREEN_1, WHITE]));
  },
);

test('inverted draws from the inverted table first and falls back to the shape table', () => {
  const solid = draw(<Icon shape="message" inverted />)!.innerHTML;
  const outline = draw(<Icon shape="message" />)!.innerHTML;
  expect(solid).not.toBe(outline);
  // `close` has no inverted drawing, so both calls give the same markup.
  expect(draw(<Icon shape="close" inverted />)!.innerHTML).toBe(draw(<Icon shape="close" />)!.innerHTML);
});

// 31 and 63 are the last sizes before a switch, 32 and 64 the first after it; without a size the
// smallest drawing is used.
test.each([
  [undefined, 'scale(1.5)'],
  [31, 'scale(1.5)'],
  [32, 'scale(0.75)'],
  [63, 'scale(0.75)'],
  [64, 'scale(0.375)'],
])('candidates, hired and shortlisted at size %s use the drawing of %s', (size, scale) => {
  for (const shape of ['candidates', 'hired', 'shortlisted']) {
    const group = draw(<Icon shape={shape} size={size} />)!.querySelector('g');
    // The second argument names the shape in a failure, since one test loops over three.
    expect(group?.getAttribute('transform'), shape).toContain(scale);
  }
});

test('share has an Android drawing, an iOS drawing and none elsewhere', () => {
  setOS('android');
  const android = draw(<Icon shape="share" />)!;
  expect(android.querySelectorAll('circle')).toHaveLength(3);
  setOS('ios');
  const ios = draw(<Icon shape="share" />)!;
  expect(ios.querySelectorAll('circle')).toHaveLength(0);
  expect(ios.querySelectorAll('path').length).toBeGreaterThan(0);
  // With neither platform set, the SVG root is still drawn but holds no shape.
  setOS();
  expect(draw(<Icon shape="share" />)!.querySelector('path, circle, rect')).toBeNull();
});

test('other properties reach the vector root after its own', () => {
  const svg = draw(<Icon shape="check" width={10} testID="mark" />);
  // The given width replaces the one derived from the size, while the height keeps the default of
  // 24.
  expect(svg?.getAttribute('width')).toBe('10');
  expect(svg?.getAttribute('height')).toBe('24');
  expect(shapes.check).toBeDefined();
});
