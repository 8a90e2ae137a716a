/**
 * Gives each button type and size a named constant and gathers them into lists, from which the
 * union types are derived.
 */
export const BUTTON_TYPE_CAUTION = 'caution';
export const BUTTON_TYPE_PRIMARY = 'primary';
export const BUTTON_TYPE_SECONDARY = 'secondary';
export const BUTTON_TYPE_SUCCESS = 'success';
export const BUTTON_TYPE_TERTIARY = 'tertiary';
export const INVERTED_BUTTON_TYPE_CAUTION = 'invertedCaution';
export const INVERTED_BUTTON_TYPE_PRIMARY = 'invertedPrimary';
export const INVERTED_BUTTON_TYPE_SUCCESS = 'invertedSuccess';

/**
 * `as const` keeps the literal names; without it `ButtonType` would widen to `string`. A type
 * added here also needs its row in `COLORS`, which is keyed by `ButtonType`.
 */
export const BUTTON_TYPES = [
  BUTTON_TYPE_CAUTION,
  BUTTON_TYPE_PRIMARY,
  BUTTON_TYPE_SECONDARY,
  BUTTON_TYPE_SUCCESS,
  BUTTON_TYPE_TERTIARY,
  INVERTED_BUTTON_TYPE_CAUTION,
  INVERTED_BUTTON_TYPE_PRIMARY,
  INVERTED_BUTTON_TYPE_SUCCESS,
] as const;

export type ButtonType = (typeof BUTTON_TYPES)[number];

export const BUTTON_SIZE_LG = 'lg';
export const BUTTON_SIZE_MD = 'md';
export const BUTTON_SIZE_SM = 'sm';

export const BUTTON_SIZES = [BUTTON_SIZE_LG, BUTTON_SIZE_MD, BUTTON_SIZE_SM] as const;

export type ButtonSize = (typeof BUTTON_SIZES)[number];
