/*
 * Checks the conversion between dates and date texts both ways, with fixed examples and with
 * generated days that are written and read back. Expected dates are built from local parts,
 * because the code works in the local calendar.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createDateFromString, createStringFromDate } from './date-text';

describe('date texts', () => {
  it.each([
    [new Date(2024, 2, 5, 15, 30), '2024-03-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
    [undefined, ''],
  ])('writes %s as %j', (date, text) => {
    expect(createStringFromDate(date)).toBe(text);
  });

  // Month 13 of 2024 rolls over to January 2025, and 30 February, in a leap year, to 1 March. In
  // "5th" the number parser stops at the "t" and keeps 5.
  it.each([
    ['2024-03-5', new Date(2024, 2, 5)],
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-13-1', new Date(2025, 0, 1)],
    ['2024-02-30', new Date(2024, 2, 1)],
    ['2024-3-5th', new Date(2024, 2, 5)],
  ])('reads %j as local midnight of that day', (text, date) => {
    expect(createDateFromString(text)).toEqual(date);
  });

  it.each([['2024-03'], ['soon'], ['2024-xx-5']])('reads %j as an invalid date', (text) => {
    expect(Number.isNaN(createDateFromString(text)!.getTime())).toBe(true);
  });

  it.each([[''], [null], [undefined]])('reads %j as no date', (text) => {
    expect(createDateFromString(text)).toBeUndefined();
  });

  it('reads back every day it writes, early years included', () => {
    // The Date constructor would take year 1 as 1901.
    const yearOne = new Date(0);
    yearOne.setFullYear(1, 0, 1);
    fc.assert(
      fc.property(fc.date({ min: yearOne, max: new Date(9999, 11, 31), noInvalidDate: true }), (date) => {
        // setHours changes a date in place, so it works on a copy and the generated date keeps its
        // time of day for the writer.
        const midnight = new Date(date);
        midnight.setHours(0, 0, 0, 0);
        expect(createDateFromString(createStringFromDate(date))).toEqual(midnight);
      }),
    );
  });
});
