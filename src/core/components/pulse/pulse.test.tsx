/*
 * Checks the fade loop by moving a fake clock and reading the opacity set on the DOM node. The
 * component is imported once, before the tests, and the fake timers go in before each render, so
 * that the animation's frames run on them from the start.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest';

// Under NODE_ENV "test" the web renderer swaps in a mock animation driver that never moves;
// this file loads the kit and the renderer afresh with the real one.
let Pulse: typeof import('./index').default;
beforeAll(async () => {
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  // The reset has to come before the import, or a renderer loaded earlier would be handed back
  // with the driver it chose then.
  vi.resetModules();
  Pulse = (await import('./index')).default;
  process.env.NODE_ENV = mode;
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const opacity = (node: HTMLElement) => Number(node.style.opacity);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

test('fades in from invisible to 0.4 in 680 ms, to full at 1360 ms, then starts again from 0', () => {
  const { container } = render(<Pulse style={{ margin: 2 }} />);
  const view = container.firstElementChild as HTMLElement;
  expect(opacity(view)).toBe(0);
  // Half of the first 680 ms step: the easing is symmetric, so the opacity is near half of 0.4,
  // about 0.2. The next advances reach 685 ms, just past that step, 1345 ms, where the second step
  // is all but done, and 1405 ms, which is 45 ms into the next round.
  advance(340);
  expect(opacity(view)).toBeGreaterThan(0.1);
  expect(opacity(view)).toBeLessThan(0.3);
  advance(345);
  expect(opacity(view)).toBeCloseTo(0.4, 2);
  advance(660);
  expect(opacity(view)).toBeGreaterThan(0.99);
  advance(60);
  expect(opacity(view)).toBeLessThan(0.1);
  expect(view.style.margin).toBe('2px');
});

test('stops animating when it unmounts', () => {
  const { unmount } = render(<Pulse />);
  advance(100);
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  unmount();
  // A running loop keeps a frame request pending, so a count of zero shows that it has ended.
  expect(vi.getTimerCount()).toBe(0);
});
