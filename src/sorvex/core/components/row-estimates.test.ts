/*
 * Runs `estimateLayouts` on the rows a, b and c with different measurements, and checks lengths,
 * running offsets and indexes.
 */
import { describe, expect, it } from 'vitest';
import { estimateLayouts, FIRST_ESTIMATE } from './row-estimates';

const keyOf = (item: string) => item;

describe('estimateLayouts', () => {
  // In the second case b gets (30 + 90) / 2 = 60, so the offsets are 0, 30 and 90. In the third,
  // counting "gone" would raise the estimate from 40 to 220.
  it.each([
    ['no row measured yet', new Map<string, number>(), [FIRST_ESTIMATE, FIRST_ESTIMATE, FIRST_ESTIMATE]],
    [
      'the rest at the average of the measured',
      new Map([
        ['a', 30],
        ['c', 90],
      ]),
      [30, 60, 90],
    ],
    [
      'measurements of rows no longer in the list left out',
      new Map([
        ['a', 40],
        ['gone', 400],
      ]),
      [40, 40, 40],
    ],
  ])('%s', (_, measured, lengths) => {
    const layouts = estimateLayouts(['a', 'b', 'c'], keyOf, measured);
    expect(layouts.map((layout) => layout.length)).toEqual(lengths);
    expect(layouts.map((layout) => layout.offset)).toEqual([0, lengths[0], lengths[0] + lengths[1]]);
    expect(layouts.map((layout) => layout.index)).toEqual([0, 1, 2]);
  });
});
