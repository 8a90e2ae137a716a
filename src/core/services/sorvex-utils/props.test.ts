/*
 * Pins down how attribute texts become booleans and numbers, above all when the default applies
 * and when it does not.
 */
import { describe, expect, it } from 'vitest';
import { booleanProp, floatProp, intProp } from './props';

describe('attribute values', () => {
  // Only the exact text true gives true; TRUE and yes give false even against a default of true.
  it.each([
    ['', true, true],
    [null, false, false],
    ['true', false, true],
    ['TRUE', true, false],
    ['yes', true, false],
  ])('booleanProp(%j, %j) is %j', (text, fallback, expected) => {
    expect(booleanProp(text, fallback)).toBe(expected);
  });

  // Parsing stops at the first character that does not fit, so 30px gives 30.
  it.each([
    ['12.7', 12, 12.7],
    ['30px', 30, 30],
    ['', 5, 5],
    [undefined, 5, 5],
  ])('intProp and floatProp of %j', (text, int, float) => {
    expect(intProp(text, 5)).toBe(int);
    expect(floatProp(text, 5)).toBe(float);
  });

  it('gives not-a-number for a text without leading digits', () => {
    // The default of 1 is not used, because the text is present.
    expect(intProp('px', 1)).toBeNaN();
    expect(floatProp('px', 1)).toBeNaN();
  });
});
