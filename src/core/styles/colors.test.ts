/*
 * Guards the colour constants: their number, the forms they are written in, and the exact text of
 * colours that look alike. Adding or removing an export of the colours module means changing the
 * count here.
 */
import { expect, test } from 'vitest';
import * as colors from './colors';

test('holds 50 colours, each in a form that styles and vector drawings accept unchanged', () => {
  const values = Object.values(colors);
  expect(values).toHaveLength(50);
  const forms = [
    /^#[0-9a-fA-F]{6}$/,
    /^#[0-9a-fA-F]{8}$/,
    /^rgba\(\d{1,3}, ?\d{1,3}, ?\d{1,3}, ?(0|1|0?\.\d+)\)$/,
    /^(white|black|transparent)$/,
  ];
  // The value is passed as the message, so a failure names the colour that fits none of the forms.
  for (const value of values)
    expect(
      forms.some((form) => form.test(value)),
      value,
    ).toBe(true);
  // Eight-digit hex is accepted for this one constant; a second colour in that form fails here.
  expect(values.filter((value) => /^#[0-9a-fA-F]{8}$/.test(value))).toEqual([colors.BLACK_OVERLAY_2]);
});

test('twin colours keep their own texts', () => {
  expect(colors.GOLD).toBe(colors.YELLOW_1);
  // The comparison is of text, so "#fef1cf" and "#FEF1CF" count as different although they are the
  // same colour.
  expect(colors.TAG_GOLD).toBe('#fef1cf');
  expect(colors.YELLOW_5).toBe('#FEF1CF');
  expect(colors.GREEN_5).not.toBe(colors.GREEN_2);
});
