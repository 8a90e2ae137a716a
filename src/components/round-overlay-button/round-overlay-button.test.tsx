/*
 * Renders the button and reads its styles at two nested elements, since size and border are looked
 * up on the outer one and padding and alignment on the inner one. One test covers the icon-only
 * circle, the other a labelled pill with a style from the caller.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import ElevatedView from '../../core/components/elevated-view';
import Icon from '../../core/components/icon';
import { propsOf, styleOf } from '../../core/components/test-helpers';
import RoundOverlayButton from './index';

/**
 * The body sits two levels inside the outer element, so a change in the button's nesting breaks
 * this lookup before any style is compared.
 */
function layers(container: HTMLElement) {
  const outer = container.firstElementChild as HTMLElement;
  const body = outer.firstElementChild!.firstElementChild as HTMLElement;
  return { outer: styleOf(outer), body: styleOf(body), elevation: propsOf(outer, ElevatedView).elevation };
}

test('an icon alone makes a raised 48-point circle with its content centred', () => {
  const { outer, body, elevation } = layers(
    render(<RoundOverlayButton icon={<Icon shape="close" />} type="secondary" />).container,
  );
  expect([outer.width, outer.height, outer.borderTopLeftRadius, outer.borderTopWidth]).toEqual([
    '48px',
    '48px',
    '24px',
    '0px',
  ]);
  expect([body.paddingLeft, body.paddingRight, body.justifyContent, body.alignItems]).toEqual([
    '0px',
    '0px',
    'center',
    'center',
  ]);
  expect(elevation).toBe(12);
});

test('with a label it keeps the 24-point side space, has no minimum width and takes the caller style last', () => {
  const { outer, body } = layers(
    render(
      <RoundOverlayButton icon={<Icon shape="back" />} style={{ marginTop: 16 }}>
        Recentre map
      </RoundOverlayButton>,
    ).container,
  );
  // An icon is present here too, so the auto width shows that the label is what keeps the circle
  // style off.
  expect([outer.width, outer.minWidth, outer.height, outer.marginTop]).toEqual([
    'auto',
    '0px',
    '48px',
    '16px',
  ]);
  expect([body.paddingLeft, body.paddingRight]).toEqual(['24px', '24px']);
});
