/**
 * Holds the fixed names used with the payout provider as frozen objects. `table` makes each key
 * its own value, and its cast keeps the literal types that `Object.fromEntries` would widen to
 * plain strings.
 */
const table = <K extends string>(keys: readonly K[]) =>
  Object.freeze(Object.fromEntries(keys.map((key) => [key, key]))) as { readonly [P in K]: P };

// The provider's error codes that the app has texts for.
export const ERROR_CODES = table([
  'CARD_NOT_FOUND_IN_BIN',
  'CARD_NOT_SUPPORTED',
  'COUNTRY_CURRENCY_NOT_ALLOWED',
  'CREDIT_CARD_NOT_ALLOWED',
  'DUPLICATE_CARD_NUMBER',
  'DUPLICATE_EXTERNAL_ACCOUNT_CREATION',
  'INVALID_FIELD_LENGTH',
  'INVALID_FIELD_VALUE',
  'MISSING_FIELD',
  'NON_RELOADABLE_PREPAID_CARD',
  'VISADIRECT_ERROR_106',
  'VISADIRECT_ERROR_107',
  'VISADIRECT_GENERIC_ERROR',
  'VISADIRECT_TIMEOUT_ERROR',
  'VISADIRECT_UI_008',
  'VISADIRECT_UI_009',
  'VISADIRECT_UI_010',
  'VISADIRECT_UI_011',
  'VISADIRECT_UI_012',
]);

export const STATUSES = table(['ACTIVATED', 'DE_ACTIVATED', 'INVALID', 'VERIFIED']);

export const CARD_BRANDS = table(['MASTERCARD', 'VISA']);

// The request fields that the provider's errors point at.
export const FIELD_NAMES = Object.freeze({
  CARD_NUMBER: 'cardNumber',
  CVV: 'cvv',
  DATE_OF_EXPIRY: 'dateOfExpiry',
} as const);

/**
 * Key for errors that name no field; `PLHyperwalletServiceClientError` files them under it and
 * `getGeneralErrorMessage` reads them back.
 */
export const GENERAL_FIELD = 'general';
