/*
 * Checks the shadow numbers on their own, then which of native elevation, drawn shadow or plain
 * style reaches the view on each platform. `drawnStyle` reads the raised view twice, as the style
 * handed to `View` and as the resulting CSS.
 */
import { render, within } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { afterEach, expect, test } from 'vitest';
import { setOS, type OS } from '../../services/platform';
import { propsOf, styleOf } from '../test-helpers';
import ElevatedView, { shadowStyle } from './index';

afterEach(() => setOS());

test.each([
  [4, 'down', 0.186, 2.16, 2.4],
  [6, 'up', 0.189, 3.24, -3.6],
  [12, undefined, 0.198, 6.48, 7.2],
])(
  'elevation %s cast %s draws opacity %s, radius %s, offset %s',
  (elevation, direction, opacity, radius, offset) => {
    const shadow = shadowStyle(elevation, direction);
    expect(shadow.shadowOpacity).toBeCloseTo(opacity, 10);
    expect(shadow.shadowRadius).toBeCloseTo(radius, 10);
    expect(shadow.shadowOffset!.height).toBeCloseTo(offset, 10);
    expect(shadow.shadowOffset!.width).toBe(0);
  },
);

function drawnStyle(element: React.ReactElement) {
  const node = within(render(element).container).getByTestId('raised');
  return {
    css: styleOf(node),
    rn: StyleSheet.flatten(propsOf(node, View).style as object) as Record<string, unknown>,
  };
}

test.each<OS>(['ios', 'android'])('elevation 0 draws a plain view on %s', (os) => {
  setOS(os);
  const { css, rn } = drawnStyle(<ElevatedView elevation={0} testID="raised" style={{ margin: 3 }} />);
  expect(css.boxShadow).toBe('');
  // Zero is falsy, so the caller's style passes through with no elevation or shadow keys added.
  expect(rn).toEqual({ margin: 3 });
});

test('Android uses native elevation, unless it is switched off', () => {
  setOS('android');
  expect(drawnStyle(<ElevatedView elevation={6} testID="raised" />).rn).toEqual({ elevation: 6 });
  const drawn = drawnStyle(
    <ElevatedView elevation={6} shadowDirection="up" disableNativeAndroidElevation testID="raised" />,
  );
  expect(drawn.rn.elevation).toBeUndefined();
  expect((drawn.rn.shadowOffset as { height: number }).height).toBeCloseTo(-3.6, 10);
  // The pattern leaves the decimals open because 0.6 * 6 is slightly below 3.6 in floating point.
  expect(drawn.css.boxShadow).toMatch(/^0px -3\.\d+px 3\.24px/);
});

test('iOS draws the shadow under the caller style, whose keys win', () => {
  setOS('ios');
  const { rn, css } = drawnStyle(
    <ElevatedView elevation={6} shadowDirection="up" testID="raised" style={{ shadowRadius: 1 }} />,
  );
  expect(rn.shadowRadius).toBe(1);
  expect((rn.shadowOffset as { height: number }).height).toBeCloseTo(-3.6, 10);
  // The caller's radius of 1 replaces the computed 3.24 while the computed offset stays, since
  // both styles are merged into one.
  expect(css.boxShadow).toMatch(/^0px -3\.\d+px 1px/);
});
