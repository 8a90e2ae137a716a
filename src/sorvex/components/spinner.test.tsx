/*
 * Draws a spinner with and without a colour and looks for the resulting colour in the markup.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { drawMarkup } from '../core/__fixtures__/harness';

afterEach(cleanup);

it.each([
  ['', 'rgb(141, 148, 148)'],
  ['color="#ff0000"', 'rgb(255, 0, 0)'],
])('a spinner with %s shows %s', (attribute, color) => {
  const { container } = drawMarkup(`<spinner id="wait" ${attribute}/>`);
  expect(container.querySelector('[data-testid="wait"]')).not.toBeNull();
  // Spaces are stripped from both sides, so the way rgb() is spaced doesn't matter.
  expect(container.innerHTML.replace(/\s/g, '')).toContain(color.replace(/\s/g, ''));
});
