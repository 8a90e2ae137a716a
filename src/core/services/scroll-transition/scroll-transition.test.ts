/*
 * Checks the offset-to-progress rule and the separation of keys through the public calls, with
 * listeners that record what they hear.
 */
import { describe, expect, it } from 'vitest';
import { listen, triggerScroll } from './index';

describe('the scroll-transition bus', () => {
  it.each([
    ['pulled past the top', -30, undefined, 0],
    ['at the top', 0, undefined, 0],
    ['half-way over the default distance', 22, undefined, 0.5],
    ['past the default distance', 300, undefined, 1],
    ['a quarter of a given distance', 25, 100, 0.25],
  ])('turns an offset %s into a progress', (_, offset, transitionDistance, progress) => {
    const heard: number[] = [];
    // Subscribing comes before the scroll because a new listener is not told of earlier offsets.
    const stop = listen('route-1', (value) => heard.push(value));
    // An undefined distance falls back to 44, so 22 gives 0.5; with 100 given, 25 gives 0.25.
    triggerScroll('route-1', offset, { transitionDistance });
    stop();
    expect(heard).toEqual([progress]);
  });

  it('tells only the listeners of the key, and no longer after they stop', () => {
    const heard: string[] = [];
    const stopA = listen('a', (value) => heard.push(`a${value}`));
    const stopB = listen('b', (value) => heard.push(`b${value}`));
    // 44 / 44 is 1, hence `a1`; the same scroll after `stopA` adds nothing.
    triggerScroll('a', 44);
    stopA();
    triggerScroll('a', 44);
    triggerScroll('b', 0);
    stopB();
    triggerScroll('nobody', 10);
    expect(heard).toEqual(['a1', 'b0']);
  });
});
