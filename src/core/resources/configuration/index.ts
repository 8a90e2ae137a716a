import {
  createSelector,
  getRelatedResource,
  type Resource,
  type StateWithResources,
} from '../../services/resources';
import { RESOURCE_TYPE as AUTH_TOKEN_TYPE, getMine as getMyAuthToken } from '../auth-token';
import { getByCollection as getWorkerStatusLogs } from '../worker-status-log';

export const RESOURCE_TYPE = 'configuration';

export const GIGS_WORKER_STATUSES = {
  SIGNUP: 'signup',
  SIGNUP_FROM_STAFFLIST: 'signup_from_stafflist',
} as const;

export interface ConfigurationAttributes {
  app_sorvex_url?: string;
  native_screen_sorvex_url?: string;
  worker_welcome_sorvex_url?: string | null;
  pre_onboarding_sorvex_url?: string | null;
  gigs_worker_status?: string;
  should_sync_contacts?: boolean;
  prefer_android_in_app_rating?: boolean;
  is_offline_mode_enabled?: boolean;
  fullstory_enabled?: boolean;
  has_booked_gigs?: boolean;
  experiments?: Record<string, unknown> | null;
  current_coords_discard_coords_older_than_ms?: number;
  current_coords_fetch_coords_if_older_than_ms?: number;
  gigs_referral_incentive?: string | null;
  gigs_referral_incentive_sms?: string;
  gigs_referral_incentive_remind_sms?: string;
  gigs_referral_incentive_remind_work_gig_sms?: string;
  credit_card_help_url?: string;
  use_branded_spinner?: boolean;
}

export type Configuration = Resource<ConfigurationAttributes>;

const getRelatedConfiguration = getRelatedResource(AUTH_TOKEN_TYPE, 'configuration');

// Null without an auth token; nothing when the token's configuration is not stored.
export function getMine(state: StateWithResources): Configuration | null | undefined {
  const token = getMyAuthToken(state);
  if (!token) return null;
  return getRelatedConfiguration(state, token.id) as Configuration | undefined;
}

const EMPTY_EXPERIMENTS: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

export const getAppSorvexUrl = createSelector(
  [getMine],
  (configuration) => configuration?.attributes.app_sorvex_url,
);

export const getNativeScreenSorvexUrl = createSelector(
  [getMine],
  (configuration) => configuration?.attributes.native_screen_sorvex_url,
);

export function getWelcomeSorvexUrl(state: StateWithResources): string | null | undefined {
  const configuration = getMine(state);
  return configuration ? configuration.attributes.worker_welcome_sorvex_url : null;
}

export function getPreOnboardingSorvexUrl(state: StateWithResources): string | null | undefined {
  const configuration = getMine(state);
  return configuration ? configuration.attributes.pre_onboarding_sorvex_url : null;
}

// A filled "worker_statuses" collection overrides the status the configuration gives.
export const getMyGigsWorkerStatus = createSelector([getMine, getWorkerStatusLogs], (configuration, logs) => {
  if (!configuration) return null;
  if (logs.length > 0) return logs[0].attributes?.status as string | undefined;
  return configuration.attributes.gigs_worker_status;
});

export const shouldUploadContacts = createSelector([getMine], (configuration) =>
  configuration ? configuration.attributes.should_sync_contacts : null,
);

export const getPreferAndroidInAppRating = createSelector([getMine], (configuration) =>
  configuration ? configuration.attributes.prefer_android_in_app_rating : false,
);

export const getExperiments = createSelector(
  [getMine],
  (configuration) => configuration?.attributes.experiments ?? EMPTY_EXPERIMENTS,
);

export const getUseBrandedSpinner = createSelector([getMine], (configuration) =>
  configuration ? configuration.attributes.use_branded_spinner : false,
);

export function getIncentive(state: StateWithResources): string | null {
  return getMine(state)?.attributes.gigs_referral_incentive || null;
}

export function getIncentiveSms(state: StateWithResources): string | undefined {
  return getMine(state)?.attributes.gigs_referral_incentive_sms;
}

export function getCurrentCoordsDiscardCoordsOlderThanMs(state: StateWithResources): number | undefined {
  return getMine(state)?.attributes.current_coords_discard_coords_older_than_ms;
}

export function getCurrentCoordsFetchCoordsIfOlderThanMS(state: StateWithResources): number | undefined {
  return getMine(state)?.attributes.current_coords_fetch_coords_if_older_than_ms;
}
