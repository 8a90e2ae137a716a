// The platform text input's own names for its settings, so callers name them instead of
// writing them out.

export const KEYBOARD_TYPES = {
  DECIMAL_PAD: 'decimal-pad',
  DEFAULT: 'default',
  EMAIL_ADDRESS: 'email-address',
  NUMBER_PAD: 'number-pad',
  NUMERIC: 'numeric',
  PHONE_PAD: 'phone-pad',
} as const;

export const RETURN_KEY_TYPES = {
  DONE: 'done',
  GO: 'go',
  NEXT: 'next',
  SEARCH: 'search',
  SEND: 'send',
} as const;

export const AUTO_CAPITALIZE = {
  CHARACTERS: 'characters',
  NONE: 'none',
  SENTENCES: 'sentences',
  WORDS: 'words',
} as const;

export const CLEAR_BUTTON_MODE = {
  ALWAYS: 'always',
  NEVER: 'never',
  UNLESS_EDITING: 'unless-editing',
  WHILE_EDITING: 'while-editing',
} as const;

/** Autofill hints. */
export const TEXT_CONTENT_TYPE = {
  ADDRESS_CITY_AND_STATE: 'addressCityAndState',
  ADDRESS_CITY: 'addressCity',
  ADDRESS_STATE: 'addressState',
  COUNTRY_NAME: 'countryName',
  CREDIT_CARD_NUMBER: 'creditCardNumber',
  EMAIL_ADDRESS: 'emailAddress',
  FAMILY_NAME: 'familyName',
  FULL_STREET_ADDRESS: 'fullStreetAddress',
  GIVEN_NAME: 'givenName',
  JOB_TITLE: 'jobTitle',
  LOCATION: 'location',
  MIDDLE_NAME: 'middleName',
  NAME_PREFIX: 'namePrefix',
  NAME_SUFFIX: 'nameSuffix',
  NAME: 'name',
  NEW_PASSWORD: 'newPassword',
  NICKNAME: 'nickname',
  NONE: 'none',
  ONE_TIME_CODE: 'oneTimeCode',
  ORGANIZATION_NAME: 'organizationName',
  PASSWORD: 'password',
  POSTAL_CODE: 'postalCode',
  STREET_ADDRESS_LINE1: 'streetAddressLine1',
  STREET_ADDRESS_LINE2: 'streetAddressLine2',
  SUB_LOCALITY: 'sublocality',
  TELEPHONE_NUMBER: 'telephoneNumber',
  URL: 'URL',
  USERNAME: 'username',
} as const;
