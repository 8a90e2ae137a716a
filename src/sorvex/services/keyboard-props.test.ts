/*
 * Checks that the two keyboard attribute readers accept exactly their listed values, letter case
 * included, and what each falls back to: undefined for the dismiss mode, "never" for the taps.
 */
import { describe, expect, it } from 'vitest';
import { parse } from './__fixtures__/xml';
import { getKeyboardDismissMode, getKeyboardShouldPersistTaps } from './keyboard-props';

/**
 * The element is taken as the first child of the document element, and the cast to never lets it
 * pass for the readers' parameter type.
 */
const list = (attributes: string) => parse(`<list ${attributes}/>`).documentElement!.firstChild as never;

describe('keyboard properties', () => {
  it.each([
    ['none', 'none'],
    ['on-drag', 'on-drag'],
    ['interactive', 'interactive'],
    ['On-Drag', undefined],
    ['', undefined],
  ])('keyboard-dismiss-mode "%s" gives %s', (mode, expected) => {
    expect(getKeyboardDismissMode(list(`keyboard-dismiss-mode="${mode}"`))).toBe(expected);
  });

  it.each([
    ['never', 'never'],
    ['always', 'always'],
    ['handled', 'handled'],
    ['true', 'never'],
    ['', 'never'],
  ])('keyboard-should-persist-taps "%s" gives %s', (taps, expected) => {
    expect(getKeyboardShouldPersistTaps(list(`keyboard-should-persist-taps="${taps}"`))).toBe(expected);
  });

  it('gives the defaults without the attributes', () => {
    expect(getKeyboardDismissMode(list(''))).toBeUndefined();
    expect(getKeyboardShouldPersistTaps(list(''))).toBe('never');
  });
});
