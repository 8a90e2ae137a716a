/*
 * Checks the logo by the SVG it draws: the size of each mark, the layering of the two strokes, and
 * the values that draw nothing.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { PLOVARA_BLUE_1 } from '../../styles/colors';
import Logo from './index';

test.each([
  [Logo.APPS.APPLICANT, '80', '0 0 80 80'],
  [Logo.APPS.BUSINESS, '100', '0 0 100 100'],
])('the %s mark has its fixed size', (app, size, viewBox) => {
  const svg = render(<Logo app={app} />).container.querySelector('svg')!;
  expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
    size,
    size,
    viewBox,
  ]);
});

test('the applicant mark draws its first segment in brand blue over the grey line', () => {
  const paths = render(<Logo app="applicant" />).container.querySelectorAll('path');
  expect([...paths].map((path) => path.getAttribute('stroke'))).toEqual(['#D8D8D8', PLOVARA_BLUE_1]);
  // The blue path is the start of the grey one, so it covers just that segment.
  expect(paths[0].getAttribute('d')!.startsWith(paths[1].getAttribute('d')!)).toBe(true);
});

// The match is exact: other casing, such as 'BUSINESS', gives null and so empty markup.
test.each([undefined, '', 'Applicant', 'BUSINESS', 'worker'])('the app %j draws nothing', (app) => {
  expect(render(<Logo app={app} />).container.innerHTML).toBe('');
});
