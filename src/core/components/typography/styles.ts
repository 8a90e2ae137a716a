/*
 * Holds the type scale and chooses the font for a weight on the current platform. Header and Body
 * take metrics from the two size tables, while TextElement combines baseStyle with getFont, whose
 * family, when it gives one, must come later to win.
 */
import { isIOS } from '../../services/platform';
import { PLOVARA_BLUE_2, TRANSPARENT } from '../../styles/colors';

export type FontWeight = '300' | '400' | '500' | 'bold';

export const light: FontWeight = '300';
export const normal: FontWeight = '400';
export const medium: FontWeight = '500';
export const bold: FontWeight = 'bold';

export interface TypeSize {
  fontSize: number;
  lineHeight: number;
  fontWeight: FontWeight;
}

export type HeaderSize = 'xxl' | 'xl' | 'lg' | 'md' | 'sm' | 'xs' | 'xxs' | 'xxxs' | 'xxxxs';
export type BodySize = 'lg' | 'md' | 'sm' | 'xs';

/**
 * Two names can differ in weight alone: xxs and xxxs are both 16 on 24, bold and medium.
 */
export const header: Readonly<Record<HeaderSize, TypeSize>> = {
  xxl: { fontSize: 56, lineHeight: 72, fontWeight: medium },
  xl: { fontSize: 48, lineHeight: 56, fontWeight: medium },
  lg: { fontSize: 40, lineHeight: 48, fontWeight: bold },
  md: { fontSize: 32, lineHeight: 40, fontWeight: bold },
  sm: { fontSize: 24, lineHeight: 32, fontWeight: bold },
  xs: { fontSize: 20, lineHeight: 28, fontWeight: bold },
  xxs: { fontSize: 16, lineHeight: 24, fontWeight: bold },
  xxxs: { fontSize: 16, lineHeight: 24, fontWeight: medium },
  xxxxs: { fontSize: 14, lineHeight: 20, fontWeight: bold },
};

export const body: Readonly<Record<BodySize, TypeSize>> = {
  lg: { fontSize: 24, lineHeight: 32, fontWeight: normal },
  md: { fontSize: 20, lineHeight: 28, fontWeight: normal },
  sm: { fontSize: 16, lineHeight: 24, fontWeight: normal },
  xs: { fontSize: 14, lineHeight: 20, fontWeight: normal },
};

// iOS finds the family by its display name and picks the face by weight; elsewhere each weight
// is its own font file, registered under the file's name.
export function baseStyle(): { backgroundColor: string; fontFamily: string } {
  return { backgroundColor: TRANSPARENT, fontFamily: isIOS() ? 'HK Grotesk' : 'HKGrotesk' };
}

/**
 * Bold has no entry because getFont answers it before looking here.
 */
const FONT_FILES: Record<string, string> = {
  [light]: 'HKGroteskLight',
  [normal]: 'HKGrotesk',
  [medium]: 'HKGroteskMedium',
};

/**
 * On iOS the weight passes through and the family is left to baseStyle. Elsewhere bold is the one
 * weight returned with a fontWeight, and a weight without an entry, such as 600, falls back to
 * HKGrotesk.
 */
export function getFont(weight: string): { fontFamily?: string; fontWeight?: FontWeight } {
  if (isIOS()) return { fontWeight: weight as FontWeight };
  if (weight === bold) return { fontFamily: 'HKGrotesk', fontWeight: bold };
  return { fontFamily: FONT_FILES[weight] ?? 'HKGrotesk' };
}

/**
 * Worked out once, on import, so it and the styles that copy it keep the platform of that moment;
 * TextElement calls baseStyle at each render instead.
 */
export const base = baseStyle();
export const label = { fontSize: 16, lineHeight: 24, fontWeight: normal };
export const input = { ...base, fontWeight: normal };
export const dropdown = { ...base, fontSize: 16, fontWeight: normal };
export const darkBackground = { backgroundColor: PLOVARA_BLUE_2 };
export const typePairMargin = 4;
