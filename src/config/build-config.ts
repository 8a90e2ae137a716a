import { LEVEL, type LoggingConfiguration } from '../core/services/logging';
import { getBuildConfigPort } from '../platform/build-config';

export type BuildConfig = {
  AMPLITUDE_KEY: string;
  ANDROID_APP_ID: string;
  BRANCH_API_URL: string;
  BRANCH_APP_LINK: string;
  BRANCH_KEY: string;
  BUILD_FLAVOR: string | undefined;
  EVENT_LOGGING_BATCH_SIZE: number;
  EVENT_LOGGING_ENDPOINT: string;
  EVENT_LOGGING_INTERVAL: number;
  // The help centre's base address; its articles open in the in-app browser.
  HELP_CENTER_URL: string;
  HYPERWALLET_API_URL: string;
  PLOVARA_URL: string;
  IOS_APP_ID: string;
  ITERABLE_KEY: string;
  LOCATION_API_BASE_URL: string;
  LOCATION_API_KEY: string;
  PRIVACY_URL: string;
  REFERRALS_URL: string;
  // The chat service's API, and origins besides the marketplace's whose documents a chat message
  // may stand for (separated by commas).
  SENDBIRD_API_URL: string;
  SORVEX_MESSAGE_ORIGINS: string;
  // The calls service of a build without the calls SDK's native part (the web build's stand-in).
  SENDBIRD_CALLS_API_URL: string;
  SPRIG_ENV_ID: string;
  TERMS_URL: string;
  // Origins, besides the marketplace's, whose pages may hand the store actions from the in-app
  // browser; separated by commas.
  WEB_BROWSER_ACTION_ORIGINS: string;
};

const TEXT_KEYS = [
  'AMPLITUDE_KEY',
  'ANDROID_APP_ID',
  'BRANCH_API_URL',
  'BRANCH_APP_LINK',
  'BRANCH_KEY',
  'EVENT_LOGGING_ENDPOINT',
  'HYPERWALLET_API_URL',
  'PLOVARA_URL',
  'IOS_APP_ID',
  'ITERABLE_KEY',
  'LOCATION_API_BASE_URL',
  'LOCATION_API_KEY',
  'PRIVACY_URL',
  'REFERRALS_URL',
  'SENDBIRD_API_URL',
  'SORVEX_MESSAGE_ORIGINS',
  'SENDBIRD_CALLS_API_URL',
  'SPRIG_ENV_ID',
  'TERMS_URL',
  'WEB_BROWSER_ACTION_ORIGINS',
] as const;

// Builds that name no help centre of their own (the phones') use the marketplace's.
export const DEFAULT_HELP_CENTER_URL = 'https://help.plovara.com';

// The base-10 integer at the start of the text; no digits there gives 0.
function readInteger(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

export function get(): BuildConfig {
  const port = getBuildConfigPort();
  const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, port.get(key) || ''])) as Record<
    (typeof TEXT_KEYS)[number],
    string
  >;
  return {
    ...texts,
    BUILD_FLAVOR: port.get('BUILD_FLAVOR') || undefined,
    EVENT_LOGGING_BATCH_SIZE: readInteger(port.get('EVENT_LOGGING_BATCH_SIZE')),
    EVENT_LOGGING_INTERVAL: readInteger(port.get('EVENT_LOGGING_INTERVAL')),
    HELP_CENTER_URL: port.get('HELP_CENTER_URL') || DEFAULT_HELP_CENTER_URL,
  };
}

// The error-reporting project's address is a build setting like the keys above, never a literal.
export function getErrorReportingDsn(): string {
  return getBuildConfigPort().get('ERROR_REPORTING_DSN') || '';
}

// Builds other than "debug" write no line anywhere; INFO and above still reach error reporting.
export function getLogging(): LoggingConfiguration {
  return { handlers: {}, minLevel: LEVEL.INFO, loggers: {} };
}
