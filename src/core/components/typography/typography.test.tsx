/*
 * Checks the font, metrics and colour that reach the drawn text, on iOS and elsewhere. Most cases
 * render one element holding the word Text, read its style back and compare it with the expected
 * values. The tables cover the order of precedence: caller style over size entry, size entry over
 * single properties, and one colour flag over another.
 */
import { render, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { setOS } from '../../services/platform';
import { BLACK_1, BLACK_2, GREEN_1, GREEN_4, RED_1, RED_2, WHITE } from '../../styles/colors';
import { cssColor, styleOf } from '../test-helpers';
import Body from './body';
import Header from './header';
import { B3, H2, H4, H7, H8 } from './index';
import TextElement from './text';

// Clears the platform a test chose, so it does not decide the fonts of the next one.
afterEach(() => setOS());

function drawn(element: React.ReactElement) {
  const { container } = render(element);
  // The search stays inside this render's container, because a test may draw two elements with the
  // same text, as the iOS test does.
  const style = styleOf(within(container).getByText('Text'));
  return {
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    color: style.color,
  };
}

test('B3 is the default text: 16 on 24, regular, BLACK_2, left-aligned, no margins, transparent', () => {
  const { getByText } = render(<B3>Text</B3>);
  const style = styleOf(getByText('Text'));
  expect(style.fontSize).toBe('16px');
  expect(style.lineHeight).toBe('24px');
  expect(style.color).toBe(cssColor(BLACK_2));
  expect(style.textAlign).toBe('left');
  expect(style.backgroundColor).toBe(cssColor('transparent'));
  // All four sides are listed, so a default missing on one side would show.
  expect([style.marginTop, style.marginRight, style.marginBottom, style.marginLeft]).toEqual([
    '0px',
    '0px',
    '0px',
    '0px',
  ]);
  // Off iOS the weight is carried by the font file alone ("normal" is the unset weight).
  expect(style.fontFamily).toBe('HKGrotesk');
  expect(style.fontWeight).toBe('normal');
});

// H7 is bold and B3 is 400, yet both must report the same family; only the weight may differ.
test('on iOS the family stays "HK Grotesk" and the weight picks the face', () => {
  setOS('ios');
  expect(drawn(<B3>Text</B3>)).toMatchObject({ fontFamily: '"HK Grotesk"', fontWeight: '400' });
  expect(drawn(<H7>Text</H7>)).toMatchObject({ fontFamily: '"HK Grotesk"', fontWeight: 'bold' });
});

// The last two rows are the special cases: bold keeps the regular family and carries a real
// weight, while 600 has no font file and falls back to the regular one with no weight.
test.each([
  ['300', 'HKGroteskLight', 'normal'],
  ['400', 'HKGrotesk', 'normal'],
  ['500', 'HKGroteskMedium', 'normal'],
  ['bold', 'HKGrotesk', 'bold'],
  ['600', 'HKGrotesk', 'normal'],
])('off iOS the weight %s draws in %s', (weight, fontFamily, fontWeight) => {
  setOS('android');
  expect(drawn(<TextElement fontWeight={weight}>Text</TextElement>)).toMatchObject({
    fontFamily,
    fontWeight,
  });
});

// H4 given fontSize 10 stays at 32 because its size entry overrides single properties. The same 10
// in style wins, but the line height stays 40 since style changes only what it names. An empty
// size adds no entry, so TextElement's own 16 on 24 at medium shows.
test.each([
  ['TextElement alone', <TextElement>Text</TextElement>, '16px', '24px', 'HKGroteskMedium'],
  ['H7', <H7>Text</H7>, '16px', '24px', 'HKGrotesk'],
  ['H8', <H8>Text</H8>, '16px', '24px', 'HKGroteskMedium'],
  ['H4 given fontSize 10', <H4 fontSize={10}>Text</H4>, '32px', '40px', 'HKGrotesk'],
  ['H4 given a style font size', <H4 style={{ fontSize: 10 }}>Text</H4>, '10px', '40px', 'HKGrotesk'],
  ['H2 given size xs', <H2 size="xs">Text</H2>, '48px', '56px', 'HKGroteskMedium'],
  [
    'Body at sm, heavy',
    <Body size="sm" heavy>
      Text
    </Body>,
    '16px',
    '24px',
    'HKGroteskMedium',
  ],
  ['Body at lg', <Body size="lg">Text</Body>, '24px', '32px', 'HKGrotesk'],
  ['Header with an empty size', <Header size="">Text</Header>, '16px', '24px', 'HKGroteskMedium'],
])('%s draws %s on %s in %s', (_, element, fontSize, lineHeight, fontFamily) => {
  expect(drawn(element)).toMatchObject({ fontSize, lineHeight, fontFamily });
});

// Each row sets two sources of colour against each other, apart from the colour-only and
// empty-size rows. Flags beat the color property, inverted beats it in Header, and a colour in
// style beats a flag.
test.each([
  [
    'Body with light and error',
    <Body light error>
      Text
    </Body>,
    BLACK_1,
  ],
  [
    'Body with success and inverted',
    <Body success inverted>
      Text
    </Body>,
    GREEN_4,
  ],
  [
    'Body with error and a colour',
    <Body error color={GREEN_1}>
      Text
    </Body>,
    RED_2,
  ],
  ['Body with a colour only', <Body color={GREEN_1}>Text</Body>, GREEN_1],
  [
    'Header with RED_1 and inverted',
    <Header color={RED_1} inverted>
      Text
    </Header>,
    WHITE,
  ],
  ['Header with an empty size', <Header size="">Text</Header>, BLACK_2],
  [
    'a colour in style',
    <B3 light style={{ color: RED_1 }}>
      Text
    </B3>,
    RED_1,
  ],
])('%s is drawn in its colour', (_, element, color) => {
  expect(drawn(element).color).toBe(cssColor(color));
});

test('platform text properties reach the text view', () => {
  const { getByText } = render(
    <B3 numberOfLines={1} testID="line">
      Text
    </B3>,
  );
  const node = getByText('Text');
  expect(node.getAttribute('data-testid')).toBe('line');
  // A limit of one line shows up on the web as text that does not wrap.
  expect(styleOf(node).whiteSpace).toBe('nowrap');
});

test('setNativeProps hands the properties to the text view it holds', () => {
  const ref = createRef<TextElement>();
  render(<TextElement ref={ref}>Text</TextElement>);
  const text = (ref.current as unknown as { text: { current: object } }).text;
  const setNativeProps = vi.fn();
  text.current = { setNativeProps };
  ref.current!.setNativeProps({ style: { opacity: 0 } });
  expect(setNativeProps).toHaveBeenCalledWith({ style: { opacity: 0 } });
});
