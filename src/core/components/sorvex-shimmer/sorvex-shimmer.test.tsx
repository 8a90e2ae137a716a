/*
 * Registers a shimmer view that records its props and reads the latest ones to check the
 * component. One table covers how attributes become props, the other when the animation starts on
 * each platform, using a replaced `Platform.OS` and fake timers. Everything replaced is
 * module-wide or global, so it is put back after each test.
 */
import { DOMParser } from '@xmldom/xmldom';
import { act, cleanup, render } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStylesheets, type DomElement } from '../../../sorvex';
import { BrowserShimmerView, setShimmerView, type ShimmerViewProps } from '../../../platform/shimmer-view';
import SorvexShimmer, { NAMESPACE_URI } from '.';

let drawn: ShimmerViewProps[] = [];
/**
 * The newest drawing is the one that counts, since the delayed start causes a second one.
 */
const last = () => drawn[drawn.length - 1];

function mount(attributes: string) {
  const element = new DOMParser().parseFromString(
    `<shimmer xmlns="${NAMESPACE_URI}" ${attributes}/>`,
    'text/xml',
  ).documentElement as unknown as DomElement;
  return render(
    <SorvexShimmer
      element={element}
      stylesheets={createStylesheets(element)}
      onUpdate={() => {}}
      options={{}}
    />,
  );
}

/**
 * Saved before any test replaces it, so the cleanup can restore the real value.
 */
const realOS = Platform.OS;
/**
 * Defines the property anew instead of assigning it, which also works where `OS` is a getter;
 * `configurable` allows it to be defined again.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  drawn = [];
  setShimmerView((props) => {
    drawn.push(props);
    return null;
  });
});

afterEach(() => {
  cleanup();
  setOS(realOS);
  setShimmerView(BrowserShimmerView);
  vi.useRealTimers();
});

describe('the shimmer element', () => {
  // The second row differs from the default in every prop, so one that ignored its attribute would
  // show. The match is partial, and the third row checks just the three props it empties. The
  // first row expects animation at once, so it relies on the run's own platform not being iOS.
  it.each([
    [
      'defaults',
      '',
      {
        animating: true,
        animationOpacity: 1,
        beginFadeDuration: 0,
        direction: 'right',
        duration: 1000,
        endFadeDuration: 0,
        highlightLength: 1,
        intensity: 0,
        opacity: 0.5,
        pauseDuration: 400,
        tilt: 0,
      },
    ],
    [
      'given settings',
      'animating="false" animation-opacity="0.8" begin-fade-duration="120" direction="up" duration="700" ' +
        'end-fade-duration="90" highlight-length="0.4" intensity="0.3" opacity="0.25" pause-duration="50" tilt="15"',
      {
        animating: false,
        animationOpacity: 0.8,
        beginFadeDuration: 120,
        direction: 'up',
        duration: 700,
        endFadeDuration: 90,
        highlightLength: 0.4,
        intensity: 0.3,
        opacity: 0.25,
        pauseDuration: 50,
        tilt: 15,
      },
    ],
    [
      'empty texts',
      'direction="" duration="" opacity=""',
      { direction: 'right', duration: 1000, opacity: 0.5 },
    ],
  ])('hands the view its %s', (_case, attributes, expected) => {
    mount(attributes);
    expect(last()).toMatchObject(expected);
  });

  // The last column is the delay until animation: 0 means from the first drawing and null means
  // not at all, even once the delay is over.
  it.each([
    ['ios', 'delay="300"', false, 300],
    ['ios', 'delay="300" animating="false"', false, null],
    ['android', '', true, 0],
    ['android', 'animating="false"', false, null],
  ])('on %s with [%s] shimmers at once: %s, from (ms): %s', (os, attributes, atOnce, after) => {
    // Fake timers and the platform must both be in place before mounting, because the first render
    // reads `Platform.OS` and the effect sets its timer right after.
    vi.useFakeTimers();
    setOS(os);
    mount(attributes);
    expect(last().animating).toBe(atOnce);
    // Stops one millisecond short of the 300 delay, so only the rows that animate from the start
    // may be on; the single step after it reaches the delay exactly.
    act(() => vi.advanceTimersByTime(299));
    expect(last().animating).toBe(after === 0);
    act(() => vi.advanceTimersByTime(1));
    expect(last().animating).toBe(after !== null);
  });
});
