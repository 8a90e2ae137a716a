/*
 * Draws an `image` element on a screen with a fixed address and checks the address on the
 * resulting `img`: relative and root-relative sources are resolved against the screen, an absolute
 * one stays unchanged.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { drawMarkup } from '../core/__fixtures__/harness';

afterEach(cleanup);

it.each([
  ['images/a.png', 'http://127.0.0.1:4000/jobs/images/a.png'],
  ['/static/b.png', 'http://127.0.0.1:4000/static/b.png'],
  ['https://cdn.example.test/c.png', 'https://cdn.example.test/c.png'],
])('an image with source %s on the screen /jobs/list loads %s', (source, loaded) => {
  const { container } = drawMarkup(`<image id="logo" source="${source}"/>`, undefined, {
    screenUrl: 'http://127.0.0.1:4000/jobs/list',
  });
  expect(container.querySelector('img')?.getAttribute('src')).toBe(loaded);
});
