import { getOS } from '../../services/platform';
import {
  buildCollection,
  createSelector,
  get as getResource,
  getResourceOfType,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../services/resources';

export const RESOURCE_TYPE = 'app_config';

export const APP_STATUSES = {
  ACTIVE: 'active',
  DEPRECATED: 'deprecated',
  OUTDATED: 'outdated',
} as const;

export const APPS = {
  APPLICANT: 'applicant',
  BUSINESS: 'business',
} as const;

export const EVENT_LOGGER_TYPES = {
  MEMORY: 'memory',
  OFFLINE: 'offline',
} as const;

export interface AppConfigAttributes {
  status?: (typeof APP_STATUSES)[keyof typeof APP_STATUSES];
  app_sorvex_url?: string;
  native_screen_sorvex_url?: string;
  account_locked_appeal_sorvex_url?: string;
  account_recovery_sorvex_url?: string;
  sorvex_experimental_features?: unknown;
  sendbird_app_id?: string;
  store_url?: string;
  event_collector_httpsign_secret?: string;
  event_collector_logger?: (typeof EVENT_LOGGER_TYPES)[keyof typeof EVENT_LOGGER_TYPES];
  datadog?: unknown;
}

export type AppConfig = Resource<AppConfigAttributes>;

// The id of the last fetch; the selectors read the record with that id.
let currentId = '';

export function getId(app: string, version: string): string {
  return `${app}-${version}-${getOS()}`;
}

export function fetch(
  app: string,
  version: string,
  options: RequestOptions = {},
): Promise<ResourceDocument | null> {
  currentId = getId(app, version);
  return getResource(buildCollection(`/app_config/${currentId}`), options);
}

const getAppConfigOfType = getResourceOfType(RESOURCE_TYPE);

export function get(state: StateWithResources): AppConfig | undefined {
  return getAppConfigOfType(state, currentId) as AppConfig | undefined;
}

function attributeOrNull<K extends keyof AppConfigAttributes>(name: K) {
  return createSelector([get], (config) => (config ? (config.attributes[name] ?? null) : null));
}

function attributeOrNothing<K extends keyof AppConfigAttributes>(name: K) {
  return createSelector([get], (config) => config?.attributes[name]);
}

export const getStatus = attributeOrNull('status');
export const getSendbirdAppId = attributeOrNull('sendbird_app_id');
export const getStoreUrl = attributeOrNull('store_url');
export const getAccountLockedAppealSorvexURL = attributeOrNull('account_locked_appeal_sorvex_url');
export const getAccountRecoverySorvexURL = attributeOrNull('account_recovery_sorvex_url');
export const getSorvexExperimentalFeatures = attributeOrNull('sorvex_experimental_features');
export const getAppSorvexUrl = attributeOrNothing('app_sorvex_url');
export const getNativeScreenSorvexUrl = attributeOrNothing('native_screen_sorvex_url');
