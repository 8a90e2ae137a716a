// Each key's text is "STORAGE_KEYS/" and its name. Several keys are no longer read or written;
// they stay so that values left by older versions are still known by name.
const NAMES = [
  'CALENDAR_EVENT',
  'CONFETTIS',
  'DEPRECATED_APP_LAST_DISMISSED_AT',
  'FEED_USER_TAP_OVERLAY',
  'GIG_FILTERS',
  'GIG_MESSAGE_OVERLAY',
  'HAS_LOCATION_PERMISSION',
  'HAS_NO_EDUCATION',
  'HAS_NO_WORK',
  'HAS_ONBOARDED',
  'HIRED_CONGRATS',
  'INTERNET_STATE_SETTINGS',
  'JOB_FILTERS',
  'LAST_PROMPTED_FOR_APP_RATING_AT',
  'MAP_LATITUDE',
  'MAP_LATITUDE_DELTA',
  'MAP_LONGITUDE',
  'MAP_LONGITUDE_DELTA',
  'OFFLINE_MODE_CACHE_NAMESPACE',
  'OFFLINE_MODE_STATE_KEY',
  'PERMISSION_STATE',
  'PERMISSIONS_ASKED',
  'PUSH_TOKEN',
  'REFERRALS_CALLOUT',
  'REFERRALS_POPPER',
  'SESSION_ADMIN',
  'SESSION_ID',
  'SESSION_TOKEN',
  'SUPERVISED_CLOCK_IN_MODAL',
  'SUPERVISED_CLOCK_OUT_MODAL',
  'USER_RATED_APP_AT',
] as const;

export function storageKeys<const N extends string>(
  names: readonly N[],
): { readonly [K in N]: `STORAGE_KEYS/${K}` } {
  return Object.freeze(Object.fromEntries(names.map((name) => [name, `STORAGE_KEYS/${name}`]))) as {
    readonly [K in N]: `STORAGE_KEYS/${K}`;
  };
}

export const STORAGE_KEYS = storageKeys(NAMES);
