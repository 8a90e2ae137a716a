import { PLInvalidArgumentsError } from '../../core/errors';

export const FORMATS = Object.freeze({ HH_MM_SS: 'HH_MM_SS', MM_SS: 'MM_SS' } as const);

export type DurationFormat = (typeof FORMATS)[keyof typeof FORMATS];

export const SEPARATOR = ':';

const twoDigits = (value: number) => String(Math.floor(value)).padStart(2, '0');

// The parts of a length: the largest not wrapped (62 minutes stay 62), the others within it.
function getFragments(seconds: number, format: string): number[] {
  if (format === FORMATS.MM_SS) return [seconds / 60, seconds % 60];
  if (format === FORMATS.HH_MM_SS) return [seconds / 3600, (seconds % 3600) / 60, seconds % 60];
  throw new PLInvalidArgumentsError('getFragments', [seconds, format], 'Unknown format');
}

/** A length in seconds as two-digit parts, rounded down: 75.4 s in MM_SS is "01:15". */
export function getDuration(seconds: number, format: DurationFormat | string): string {
  return getFragments(seconds, format).map(twoDigits).join(SEPARATOR);
}
