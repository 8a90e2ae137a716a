/*
 * Checks TinyMask first with fixed pattern and input pairs, then with random ones generated by
 * fast-check. The table pins exact results, including where masking stops early; the properties
 * state rules that hold across generated pairs, such as a second masking changing nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TinyMask } from './tiny-mask';

describe('TinyMask', () => {
  // A literal is written only while an input character still waits. "123" therefore ends at
  // "(123", and "1234" brings out ") " before its "4". In "12a4" the "a" is refused at a digit's
  // place, which ends the masking, so the later "4" is lost too.
  it.each([
    ['(999) 999-9999', '12', '(12'],
    ['(999) 999-9999', '123', '(123'],
    ['(999) 999-9999', '1234', '(123) 4'],
    ['(999) 999-9999', '(123) 4', '(123) 4'],
    ['(999) 999-9999', '12a4', '(12'],
    ['99-99', '12345', '12-34'],
    ['AA-99', 'ab12', 'ab-12'],
    ['99/99', '12', '12'],
    ['99/99', '123', '12/3'],
    ['SS*', 'a1%', 'a1%'],
    ['S', '%', ''],
    ['', 'anything', ''],
  ])('%s masks %j as %j', (pattern, value, masked) => {
    expect(new TinyMask(pattern).mask(value)).toBe(masked);
  });

  it.each([[''], [undefined], [null]])('gives nothing for %j', (value) => {
    expect(new TinyMask('999').mask(value)).toBeUndefined();
  });

  it('masks the text of a number', () => {
    expect(new TinyMask('99-99').mask(1234)).toBe('12-34');
  });

  it('takes extra translations that replace or add classes', () => {
    // "H" keeps "f", the replaced "9" now turns "x" into "X", and "#", which has no class, is
    // written as a literal while "1" waits. The pattern ends there, so "1" is dropped.
    const mask = new TinyMask('H9#', { H: (c) => c.replace(/[^0-9a-f]/g, ''), '9': (c) => c.toUpperCase() });
    expect(mask.mask('fx1')).toBe('fX#');
  });

  // Patterns and inputs over the classes and a few literals, so literals meet input characters
  // equal to them.
  const LITERALS = ['(', ')', '-', ' ', '/'];
  const pattern = fc.string({ unit: fc.constantFrom('9', 'A', 'S', '*', ...LITERALS), maxLength: 12 });
  const input = fc.string({ unit: fc.constantFrom('1', '7', 'a', 'Z', '%', ...LITERALS), maxLength: 16 });

  it('gives an already masked text back unchanged', () => {
    fc.assert(
      fc.property(pattern, input, (p, value) => {
        const mask = new TinyMask(p);
        const once = mask.mask(value);
        // Pairs that mask to nothing are discarded: "S" with "%" gives an empty text, and masking
        // that again gives undefined instead.
        fc.pre(once !== undefined && once !== '');
        expect(mask.mask(once)).toBe(once);
      }),
    );
  });

  it('never rewrites what was typed before: each longer input only adds to the masked text', () => {
    fc.assert(
      fc.property(pattern, input, fc.nat(), (p, value, cut) => {
        const mask = new TinyMask(p);
        // The remainder runs from 0 to the full length, so the cut can give the empty text, for
        // which mask returns undefined, as well as the whole input.
        const shorter = mask.mask(value.slice(0, cut % (value.length + 1))) ?? '';
        expect((mask.mask(value) ?? '').startsWith(shorter)).toBe(true);
      }),
    );
  });

  it('writes only what the pattern allows at each place, never beyond its end', () => {
    const classes: Record<string, RegExp> = { '9': /[0-9]/, A: /[a-zA-Z]/, S: /[a-zA-Z0-9]/, '*': /./s };
    fc.assert(
      fc.property(pattern, input, (p, value) => {
        const masked = new TinyMask(p).mask(value) ?? '';
        expect(masked.length).toBeLessThanOrEqual(p.length);
        [...masked].forEach((character, i) => {
          if (classes[p[i]]) expect(character).toMatch(classes[p[i]]);
          else expect(character).toBe(p[i]);
        });
      }),
    );
  });
});
