/*
 * Drives the progress bar by rendering it from one parsed element and then swapping in another, as
 * a document update would. Starting widths are read from the fill's style, while glides are
 * checked through the arguments given to Animated.timing. Fake timers and spies are undone after
 * each test.
 */
import { DOMParser } from '@xmldom/xmldom';
import { act, cleanup, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DomElement, SxComponentProps } from '../../../sorvex';
import SorvexProgressBar from '.';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const bar = (attributes: string) =>
  new DOMParser().parseFromString(`<progress-bar id="bar" ${attributes}/>`, 'text/xml')
    .documentElement as unknown as DomElement;

const props = (element: DomElement): SxComponentProps => ({
  element,
  stylesheets: { regular: { fill: { height: 8 } } } as never,
  onUpdate: () => {},
  options: {},
});

function mount(attributes: string) {
  const view = render(<SorvexProgressBar {...props(bar(attributes))} />);
  // The fill carries the element's ids too, inside the track.
  const fill = () => view.getAllByTestId('bar')[1].style.width;
  // Each swap parses a fresh element, which lets componentDidUpdate compare the old value with the
  // new one.
  const swap = (next: string) => view.rerender(<SorvexProgressBar {...props(bar(next))} />);
  return { fill, swap };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const percent = (width: string) => Number.parseFloat(width);

describe('the progress bar', () => {
  // A value of 2 with a maximum of 1 gives 200 percent, as the width is extrapolated, not clamped;
  // 'half' has no leading number and falls back to 0.
  it.each([
    ['', 0],
    ['value="0.5"', 50],
    ['value="2" max-value="1"', 200],
    ['value="30" max-value="60"', 50],
    ['value="half"', 0],
  ])('with %j stands at %s percent from the start', (attributes, width) => {
    expect(percent(mount(attributes).fill())).toBeCloseTo(width);
  });

  // In jsdom the toolkit completes animations at once: the durations are read off the timing
  // asked for, and the browser test watches one run.
  it.each([
    ['a change of 0.5 at the default speed', 'value="0.5"', 'value="1"', 1000, 100],
    [
      '20 to 80 of 100 at the default speed',
      'value="20" max-value="100"',
      'value="80" max-value="100"',
      120_000,
      80,
    ],
    ['a fall of 0.25 at 0.001 per ms', 'value="0.5"', 'value="0.25" animation-units-per-ms="0.001"', 250, 25],
  ])('glides over |change| / speed: %s', (_name, first, next, duration, to) => {
    const timing = vi.spyOn(Animated, 'timing');
    const { fill, swap } = mount(first);
    swap(next);
    // The expected times follow from the change over the new element's speed: 0.5 / 0.0005 = 1000,
    // 60 / 0.0005 = 120000 and 0.25 / 0.001 = 250.
    expect(timing.mock.calls.map(([, config]) => [config.duration, config.useNativeDriver])).toEqual([
      [duration, false],
    ]);
    advance(duration);
    expect(percent(fill())).toBeCloseTo(to);
  });

  it('does not animate a swap that keeps the value', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const { fill, swap } = mount('value="0.4"');
    swap('value="0.4" bar-style="fill"');
    expect(timing).not.toHaveBeenCalled();
    expect(percent(fill())).toBeCloseTo(40);
  });

  // A change of 0.4 divided by 0 is Infinity, and divided by -0.01 is -40; both take the branch
  // that sets the value directly.
  it.each(['0', '-0.01'])('with a speed of %s jumps to the new value', (speed) => {
    const { fill, swap } = mount('value="0.2"');
    swap(`value="0.6" animation-units-per-ms="${speed}"`);
    expect(percent(fill())).toBeCloseTo(60);
  });

  it('takes a new maximum at once', () => {
    const { fill, swap } = mount('value="1" max-value="2"');
    swap('value="1" max-value="4"');
    // The maximum enters through the interpolation at render, so 1 of 4 shows 25 percent although
    // the value did not change.
    expect(percent(fill())).toBeCloseTo(25);
  });
});
