/*
 * Turns a provider error code, with the field it concerns, into translated text. error looks the
 * code up in KEYS, where an entry is either one translation key or a ByField tuple; a tuple is
 * then indexed by the field's place in FIELD_ORDER. Codes or fields outside these tables give
 * undefined.
 */
import { scopedTranslator } from '../../core/services/localization';
import { ERROR_CODES, FIELD_NAMES } from './constants';

const t = scopedTranslator('tavolo-app:services:hyperwallet');

export const maskedCardNumber = (last4Digits: string): string => t('maskedCardNumber', { last4Digits });

type Key = Parameters<typeof t>[0];
type ByField = readonly [cardNumber: Key, cvv: Key, dateOfExpiry: Key];

/**
 * Must keep the order of the ByField tuple: error uses a position found here to index it, so a
 * swap would show another field's text.
 */
const FIELD_ORDER: readonly string[] = [FIELD_NAMES.CARD_NUMBER, FIELD_NAMES.CVV, FIELD_NAMES.DATE_OF_EXPIRY];

const INVALID_BY_FIELD: ByField = ['invalidCardNumber', 'invalidCvv', 'invalidDateOfExpiry'];
const MISSING_BY_FIELD: ByField = ['missingCardNumber', 'missingCvv', 'missingDateOfExpiry'];

const KEYS: Record<string, Key | ByField> = {
  [ERROR_CODES.CARD_NOT_FOUND_IN_BIN]: 'invalidCardNumber',
  [ERROR_CODES.CARD_NOT_SUPPORTED]: 'cardNotSupported',
  [ERROR_CODES.CREDIT_CARD_NOT_ALLOWED]: 'cardNotSupported',
  [ERROR_CODES.NON_RELOADABLE_PREPAID_CARD]: 'cardNotSupported',
  [ERROR_CODES.DUPLICATE_CARD_NUMBER]: 'duplicateCardNumber',
  [ERROR_CODES.INVALID_FIELD_LENGTH]: INVALID_BY_FIELD,
  [ERROR_CODES.INVALID_FIELD_VALUE]: INVALID_BY_FIELD,
  [ERROR_CODES.MISSING_FIELD]: MISSING_BY_FIELD,
  [ERROR_CODES.VISADIRECT_GENERIC_ERROR]: 'errorTryAgain',
  [ERROR_CODES.VISADIRECT_TIMEOUT_ERROR]: 'errorTryAgain',
  [ERROR_CODES.VISADIRECT_UI_008]: 'contactBank',
  [ERROR_CODES.VISADIRECT_UI_010]: 'contactBank',
  [ERROR_CODES.VISADIRECT_UI_009]: 'cardExpired',
  [ERROR_CODES.VISADIRECT_UI_011]: 'invalidCvv',
  [ERROR_CODES.VISADIRECT_UI_012]: 'invalidCardNumber',
  [ERROR_CODES.VISADIRECT_ERROR_106]: 'contactSupport',
  [ERROR_CODES.VISADIRECT_ERROR_107]: 'contactSupport',
  [ERROR_CODES.COUNTRY_CURRENCY_NOT_ALLOWED]: 'contactSupport',
  [ERROR_CODES.DUPLICATE_EXTERNAL_ACCOUNT_CREATION]: 'contactSupport',
};

// The worker's text for a provider code on one field; nothing for a code without one.
export function error(code: string, fieldName: string): string | undefined {
  // hasOwn keeps a code such as 'toString' from finding a member that KEYS inherits from
  // Object.prototype.
  const entry = Object.hasOwn(KEYS, code) ? KEYS[code] : undefined;
  if (entry === undefined) return undefined;
  if (typeof entry === 'string') return t(entry);
  const index = FIELD_ORDER.indexOf(fieldName);
  // For MISSING_FIELD, the CVV field is at index 1 and gives 'missingCvv'; an unknown field is at
  // -1 and gives undefined.
  return index < 0 ? undefined : t(entry[index]);
}
