/*
 * Draws the pill in two ways, directly in React and as an element inside a mounted document, and
 * checks the computed styles that reach the DOM. Both tests find the ring by its namespace
 * followed by `/notify`; the first also reaches the dot as the ring's first child, so it depends
 * on that nesting.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RED_1, WHITE } from '../../styles/colors';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import { cssColor, styleOf } from '../test-helpers';
import SorvexNotifyPill from '../sorvex-notify-pill';
import NotifyPill from '.';

afterEach(cleanup);

/**
 * Reads six values in a fixed order, so that one array comparison covers size, corner, colour and
 * place for either circle.
 */
const geometry = (node: Element) => {
  const style = styleOf(node);
  return [
    style.width,
    style.height,
    style.borderTopLeftRadius,
    style.backgroundColor,
    style.top,
    style.right,
  ];
};

describe('the notify pill', () => {
  it('is a 14-point white ring at the top right around a 10-point red dot', () => {
    render(<NotifyPill namespace="/messages-tab" animated={false} />);
    const ring = screen.getByTestId('/messages-tab/notify');
    expect(geometry(ring)).toEqual(['14px', '14px', '7px', cssColor(WHITE), '0px', '0px']);
    expect(geometry(ring.firstElementChild!)).toEqual(['10px', '10px', '5px', cssColor(RED_1), '2px', '2px']);
    expect(styleOf(ring).position).toBe('absolute');
    expect(styleOf(ring).transform).not.toMatch(/scale/);
  });

  it.each([
    ['springs in', '', /scale\(/],
    ['shows at full size at once', ' animated="false"', /^(none)?$/],
  ])('as an element placed by its document style, %s', async (_case, animated, transform) => {
    mountDocuments(
      {
        entry: screenDoc(
          `<view><text>Messages</text><app:notify-pill namespaceURI="/inbox"${animated} style="pill"/></view>`,
          '<style id="pill" left="40" top="4" />',
        ),
      },
      { components: [SorvexNotifyPill] },
    );
    const ring = await screen.findByTestId('/inbox/notify', {}, { timeout: 5000 });
    const style = styleOf(ring);
    // The document style replaces the corner placement: `left="40"` gives 40px, and `right` must
    // be `auto` instead of the pill's own 0px.
    expect([style.position, style.left, style.top, style.right]).toEqual(['absolute', '40px', '4px', 'auto']);
    expect(style.transform).toMatch(transform);
  });
});
