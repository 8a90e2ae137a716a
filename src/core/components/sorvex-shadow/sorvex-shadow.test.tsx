/*
 * Replaces the platform's shadow view with one that records its props, then checks what the
 * component hands over. Each case draws the same element twice with an attribute changed in
 * between, which shows that the settings stay as first read.
 */
import { DOMParser } from '@xmldom/xmldom';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStylesheets, type DomElement } from '../../../sorvex';
import { BrowserShadowView, setShadowView, type ShadowViewProps } from '../../../platform/shadow-view';
import SorvexShadow, { NAMESPACE_URI } from '.';

afterEach(() => {
  cleanup();
  // The registered view is shared by the whole module, so the recording one must not outlive its
  // test.
  setShadowView(BrowserShadowView);
});

describe('the shadow element', () => {
  // The last row shows that empty attributes fall back to the defaults, as missing ones do.
  it.each([
    ['', { distance: 10, disabled: false }],
    ['distance="4" disabled="true"', { distance: 4, disabled: true }],
    ['distance="" disabled=""', { distance: 10, disabled: false }],
  ])('with [%s] draws the shadow view with %j, read once', (attributes, expected) => {
    const drawn: ShadowViewProps[] = [];
    setShadowView((props) => {
      drawn.push(props);
      return null;
    });
    const element = new DOMParser().parseFromString(
      `<shadow xmlns="${NAMESPACE_URI}" ${attributes}/>`,
      'text/xml',
    ).documentElement as unknown as DomElement;
    const draw = () => (
      <SorvexShadow
        element={element}
        stylesheets={createStylesheets(element)}
        onUpdate={() => {}}
        options={{}}
      />
    );
    const view = render(draw());
    // A component that read its attributes at every render would now report 30 and fail the check
    // on the second drawing.
    element.setAttribute('distance', '30');
    view.rerender(draw());
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(drawn.length).toBeGreaterThan(0);
    for (const props of drawn) expect(props).toMatchObject(expected);
  });
});
