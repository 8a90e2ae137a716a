/*
 * Checks the progress bar's timing, clamping, cleanup and look by rendering it into a DOM and
 * reading computed styles. Fake timers stand in for the clock, so each test moves time forward
 * itself, and the shares helper reads the split between the filled and empty parts.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cssColor, styleOf } from '../../core/components/test-helpers';
import { GRAY_3, GREEN_1, PLOVARA_BLUE_1 } from '../../core/styles/colors';
import ProgressBar, { type ProgressBarProps } from './index';

// The fake clock must be in place before a bar mounts, because mounting schedules its first
// animation.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The shares of the filled and the empty part, as the track lays them out. */
function shares(container: HTMLElement) {
  // Relies on the track being the container's first element, with the filled part before the empty
  // one.
  const [filled, empty] = [...container.firstElementChild!.children];
  return [Number(styleOf(filled).flexGrow), Number(styleOf(empty).flexGrow)];
}

/**
 * Wrapped in act so that updates caused by the timers are applied before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The cases cover both ends, a missing value, a plain share and a value that is not a number; the
// cast gets the last one past the type check.
test.each<[string, ProgressBarProps, number]>([
  ['1.4', { progress: 1.4 }, 1],
  ['-0.2', { progress: -0.2 }, 0],
  ['nothing', {}, 0],
  ['0.5', { progress: 0.5 }, 0.5],
  ['a text', { progress: 'half' as unknown as number }, 0],
])(
  'given %s it fills that share of the track 500 ms after creation, animated over 500 ms',
  (_, props, end) => {
    const { container } = render(<ProgressBar {...props} />);
    expect(shares(container)).toEqual([0, 1]);
    // One millisecond short of the delay, the bar must still be empty. The next wait brings the
    // total to 1499 ms, past the 1000 ms that delay and animation take together.
    wait(499);
    expect(shares(container)).toEqual([0, 1]);
    wait(1000);
    expect(shares(container)).toEqual([end, 1 - end]);
  },
);

// In jsdom the toolkit completes animations at once; the browser test watches one run.
test('a change from 0.25 to 0.75 animates over 500 ms on the JS driver and ends at three quarters', () => {
  const timing = vi.spyOn(Animated, 'timing');
  const { container, rerender } = render(<ProgressBar initialProgress={0.25} progress={0.25} />);
  expect(shares(container)).toEqual([0.25, 0.75]);
  wait(500);
  rerender(<ProgressBar initialProgress={0.25} progress={0.75} />);
  // The same props a second time must not start another animation, so the list below holds two
  // calls: the one from mounting, to 0.25, and the one for the change.
  rerender(<ProgressBar initialProgress={0.25} progress={0.75} />);
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    { toValue: 0.25, duration: 500, useNativeDriver: false },
    { toValue: 0.75, duration: 500, useNativeDriver: false },
  ]);
  expect(shares(container)).toEqual([0.75, 0.25]);
  timing.mockRestore();
});

test('a bar removed before its first 500 ms starts no animation', () => {
  const { unmount } = render(<ProgressBar progress={1} />);
  unmount();
  // A count of zero proves that unmounting cleared the pending timer, not merely that it had not
  // fired yet.
  expect(vi.getTimerCount()).toBe(0);
});

test('a grey rounded track 8 high, the filled part in the colour given, brand blue by default', () => {
  const drawn = (color?: string) => {
    // The extra margin shows that a caller's style is added to the track's own and does not
    // replace it.
    const track = render(<ProgressBar color={color} progress={1} style={{ marginTop: 3 }} />).container
      .firstElementChild!;
    return [styleOf(track), styleOf(track.firstElementChild)] as const;
  };
  const [track, filled] = drawn();
  expect([
    track.height,
    track.borderTopLeftRadius,
    track.backgroundColor,
    track.overflowX,
    track.marginTop,
  ]).toEqual(['8px', '4px', cssColor(GRAY_3), 'hidden', '3px']);
  expect([filled.backgroundColor, filled.borderTopLeftRadius]).toEqual([cssColor(PLOVARA_BLUE_1), '4px']);
  expect(drawn(GREEN_1)[1].backgroundColor).toBe(cssColor(GREEN_1));
});
