import type { BuildConfigPort } from './build-config-port';

// Vite replaces each `import.meta.env.VITE_…` at build time, so each key is written out in full.
// See .env.example at the root of the project.
function fromEnvironment(): Record<string, string | undefined> {
  const env = import.meta.env;
  return {
    AMPLITUDE_KEY: env.VITE_AMPLITUDE_KEY,
    ANDROID_APP_ID: env.VITE_ANDROID_APP_ID,
    BRANCH_API_URL: env.VITE_BRANCH_API_URL,
    BRANCH_APP_LINK: env.VITE_BRANCH_APP_LINK,
    BRANCH_KEY: env.VITE_BRANCH_KEY,
    BUILD_FLAVOR: env.VITE_BUILD_FLAVOR,
    ERROR_REPORTING_DSN: env.VITE_ERROR_REPORTING_DSN,
    EVENT_LOGGING_BATCH_SIZE: env.VITE_EVENT_LOGGING_BATCH_SIZE,
    EVENT_LOGGING_ENDPOINT: env.VITE_EVENT_LOGGING_ENDPOINT,
    EVENT_LOGGING_INTERVAL: env.VITE_EVENT_LOGGING_INTERVAL,
    HELP_CENTER_URL: env.VITE_HELP_CENTER_URL,
    HYPERTRACK_API_URL: env.VITE_HYPERTRACK_API_URL,
    HYPERWALLET_API_URL: env.VITE_HYPERWALLET_API_URL,
    PLOVARA_URL: env.VITE_PLOVARA_URL,
    IOS_APP_ID: env.VITE_IOS_APP_ID,
    ITERABLE_KEY: env.VITE_ITERABLE_KEY,
    LOCATION_API_BASE_URL: env.VITE_LOCATION_API_BASE_URL,
    LOCATION_API_KEY: env.VITE_LOCATION_API_KEY,
    PRIVACY_URL: env.VITE_PRIVACY_URL,
    REFERRALS_URL: env.VITE_REFERRALS_URL,
    SENDBIRD_API_URL: env.VITE_SENDBIRD_API_URL,
    SORVEX_MESSAGE_ORIGINS: env.VITE_SORVEX_MESSAGE_ORIGINS,
    SENDBIRD_CALLS_API_URL: env.VITE_SENDBIRD_CALLS_API_URL,
    SPRIG_ENV_ID: env.VITE_SPRIG_ENV_ID,
    TERMS_URL: env.VITE_TERMS_URL,
    WEB_BROWSER_ACTION_ORIGINS: env.VITE_WEB_BROWSER_ACTION_ORIGINS,
  };
}

// The web build runs against the local marketplace stand-in that serves it: without a value of
// its own it talks to the page's origin and behaves as a developer build. The stand-in also plays
// the link vendor, under "/api/link_vendor", for links on a test host with a test key, the places
// web API, under "/api/places", with a test key, the payout provider's card endpoint, under
// "/api/payout_provider".
function standInDefaults(): Record<string, string | undefined> {
  const location = typeof window !== 'undefined' ? window.location.origin : undefined;
  const origin = location && location !== 'null' ? location : undefined;
  return {
    BUILD_FLAVOR: 'debug',
    PLOVARA_URL: origin,
    BRANCH_API_URL: origin && `${origin}/api/link_vendor`,
    BRANCH_APP_LINK: origin && 'plovara.test-app.link',
    BRANCH_KEY: origin && 'key_test_stand_in',
    LOCATION_API_BASE_URL: origin && `${origin}/api/places`,
    LOCATION_API_KEY: origin && 'places_key_stand_in',
    HYPERWALLET_API_URL: origin && `${origin}/api/payout_provider`,
    // The tracking service's orders of the worker, played under "/api/tracking".
    HYPERTRACK_API_URL: origin && `${origin}/api/tracking`,
    // The chat service, played under "/api/chat".
    SENDBIRD_API_URL: origin && `${origin}/api/chat`,
    // The calls service, played under "/api/calls".
    SENDBIRD_CALLS_API_URL: origin && `${origin}/api/calls`,
    // The stand-in's own pages.
    PRIVACY_URL: origin && `${origin}/api/pages/privacy`,
    TERMS_URL: origin && `${origin}/api/pages/terms`,
    HELP_CENTER_URL: origin && `${origin}/api/help`,
  };
}

export function createWebBuildConfig(): BuildConfigPort {
  const values = fromEnvironment();
  const defaults = standInDefaults();
  return { get: (key) => values[key]?.trim() || defaults[key] };
}
