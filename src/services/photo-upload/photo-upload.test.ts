/*
 * Checks targetSize for landscape, portrait and square photos, an unrounded result, and photos
 * left alone because one side does not exceed the limit.
 */
import { describe, expect, it } from 'vitest';
import { targetSize } from './index';

describe('the size a photo is scaled to', () => {
  it.each([
    [4032, 3024, 1200, 900],
    [3024, 4032, 900, 1200],
    [1600, 1600, 1200, 1200],
    [1300, 1250, 1200, 1250 / (1300 / 1200)],
    [4000, 1000, 4000, 1000],
    [1200, 5000, 1200, 5000],
    [0, 0, 0, 0],
  ])('%i×%i → %f×%f', (width, height, toWidth, toHeight) => {
    expect(targetSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
