/*
 * Draws a text element with line breaks and indents and compares the text shown in both white
 * space modes.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { drawMarkup } from '../core/__fixtures__/harness';

afterEach(cleanup);

it.each([
  ['collapses white space as a paragraph', '', 'Hello world'],
  ['keeps it as written when preformatted', 'preformatted="true"', '\n    Hello\n    world\n  '],
])('a text %s', (_name, attribute, shown) => {
  // By default the outer space goes and the inner run becomes one blank.
  const { container } = drawMarkup(`<text id="t" ${attribute}>\n    Hello\n    world\n  </text>`);
  expect(container.textContent).toBe(shown);
});
