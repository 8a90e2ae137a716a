import {
  hrefOf,
  buildResource,
  get,
  getRelatedResource,
  getRelatedResourceReference,
  getState,
  patch,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type ResourceIdentifier,
  type StateWithResources,
} from '../../core/services/resources';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { getMine as getMyUser, RESOURCE_TYPE as USER_TYPE, type User } from '../user';

// The worker's private settings: payout details, tax and employment data, travel radius,
// notification preferences and language. They hold the tax id, bank numbers and date of birth,
// so nothing here logs them or puts them into an error, and their answers are kept out of
// response caches.

export const RESOURCE_TYPE = 'user_settings';

export const ATTRIBUTES = {
  APPLY_FOR_W2_GIGS_URL: 'apply_for_w2_gigs_url',
  BANK_ACCOUNT_NUMBER: 'bank_account_number',
  BANK_ACCOUNT_TYPE: 'bank_account_type',
  BANK_ROUTING_NUMBER: 'bank_routing_number',
  DATE_OF_BIRTH: 'date_of_birth',
  GEO_PREFERENCE_RADIUS: 'geo_preference_radius',
  GIG_EARNINGS_URL: 'gig_earnings_url',
  HOTSPOT_POSITIONS: 'hotspot_positions',
  HYPERWALLET_DEBIT_ACCOUNT_ID: 'hyperwallet_debit_account_id',
  HYPERWALLET_DEBIT_ACCOUNT_STATUS: 'hyperwallet_debit_account_status',
  HYPERWALLET_DEBIT_CARD_EXP_DATE: 'hyperwallet_debit_card_exp_date',
  HYPERWALLET_DEBIT_CARD_NUMBER: 'hyperwallet_debit_card_number',
  HYPERWALLET_DEBIT_PROCESSING_TIME: 'hyperwallet_debit_processing_time',
  INTRODUCE_ME: 'introduce_me',
  JOB_ALERT: 'job_alert',
  JOBS_DIGEST: 'jobs_digest',
  LOCALE: 'locale',
  LOOKING: 'looking',
  MESSAGES: 'messages',
  SHOW_QUIZ: 'show_quiz',
  SSN: 'ssn',
  W2_ELIGIBLE: 'w2_eligible',
  W2_EMPLOYER: 'w2_employer',
} as const;

export const ACCOUNT_TYPE = 'checking';

export const HYPERWALLET_DEBIT_STATUS = {
  ACTIVATED: 'ACTIVATED',
  DE_ACTIVATED: 'DE_ACTIVATED',
  INVALID: 'INVALID',
  VERIFIED: 'VERIFIED',
} as const;

export const HYPERWALLET_DEBIT_PROCESSING_TIMES = {
  THIRTY_MINUTES: '30 minutes',
} as const;

export const JOB_ALERTS = {
  IMMEDIATE: 'immediate',
  NEVER: 'never',
  NONE: '',
} as const;

export const JOBS_DIGEST = {
  DAILY: 'daily',
  MONTHLY: 'monthly',
  NEVER: 'never',
  NONE: '',
  SMART: 'smart',
  TWICE_WEEKLY: 'twice_weekly',
} as const;

export const LOCALES = {
  EN: 'en',
  ES: 'es',
  NONE: '',
} as const;

export const MESSAGES = {
  IMMEDIATE: 'immediate',
  NEVER: 'never',
  NONE: '',
} as const;

export const INCLUDES = {
  CONFIGURATION: 'configuration',
  HIGH_DEMAND_REGIONS: 'high_demand_regions',
  QUIZ_ONBOARDING_SCREEN: 'quiz_onboarding_screen',
  REQUIRED_GIGS_TOS_AGREEMENT: 'required_gigs_tos_agreement',
  WORK_PREFERENCES: 'work_preferences',
} as const;

export type UserSettingsAttributes = Record<string, unknown>;
export type UserSettings = Resource<UserSettingsAttributes>;

// Asks every cache on the way not to keep the answer (the offline cache honours it too).
const PRIVATE_ANSWER = { 'Cache-Control': 'no-store' };

const getRelatedSettings = getRelatedResource(USER_TYPE, 'settings');
const getTosAgreementReference = getRelatedResourceReference(RESOURCE_TYPE, 'required_gigs_tos_agreement');

export function getMine(state: StateWithResources): UserSettings | null | undefined {
  const user = getMyUser(state);
  return user ? (getRelatedSettings(state, user.id) as UserSettings | undefined) : null;
}

function requireMyUser(): User {
  const user = getMyUser(getState<StateWithResources>());
  if (!user) throw new PLReduxSelectorMissingStateError(getMyUser, undefined, 'Expected user to exist');
  return user;
}

// The error carries the user, which holds only a reference to the settings, never their values.
function requireSettingsRelationship(user: User) {
  const relationship = user.relationships?.settings;
  if (!relationship) throw new PLReduxMalformedStateError(user, 'relationships.settings');
  return relationship;
}

export async function fetchMine(options?: RequestOptions): Promise<ResourceDocument | null> {
  const relationship = requireSettingsRelationship(requireMyUser());
  return get(relationship, options, PRIVATE_ANSWER);
}

// Only the given attributes travel, to the relationship's link, with the settings' id and an
// empty relationships map.
export async function updateMine(
  attributes: UserSettingsAttributes,
  options?: RequestOptions,
): Promise<ResourceDocument | null> {
  const user = requireMyUser();
  const relationship = requireSettingsRelationship(user);
  const related = hrefOf(relationship.links?.related);
  const data = relationship.data;
  if (!related || !data) {
    throw new PLReduxMalformedStateError(
      user,
      'relationships.settings.links.related || user.relationships.settings.data',
    );
  }
  const settings = buildResource(
    { ...attributes },
    { apiPath: related, type: RESOURCE_TYPE, relationships: {} },
  );
  settings.id = (data as ResourceIdentifier).id;
  return patch(settings, options, PRIVATE_ANSWER);
}

function attribute(state: StateWithResources, name: string): unknown {
  return getMine(state)?.attributes[name];
}

// Null without settings and for a falsy value (absent, null, false, 0 or the empty text).
function orNull(name: string) {
  return (state: StateWithResources) => attribute(state, name) || null;
}

function asIs(name: string) {
  return (state: StateWithResources) => attribute(state, name);
}

export const getApplyForW2GigsUrl = orNull(ATTRIBUTES.APPLY_FOR_W2_GIGS_URL);
export const getBankAccountNumber = orNull(ATTRIBUTES.BANK_ACCOUNT_NUMBER);
export const getBankAccountType = orNull(ATTRIBUTES.BANK_ACCOUNT_TYPE);
export const getBankRoutingNumber = orNull(ATTRIBUTES.BANK_ROUTING_NUMBER);
export const getDateOfBirth = orNull(ATTRIBUTES.DATE_OF_BIRTH);
export const getGeoPreferenceRadius = orNull(ATTRIBUTES.GEO_PREFERENCE_RADIUS);
export const getGigEarningsUrl = orNull(ATTRIBUTES.GIG_EARNINGS_URL);
export const getGigEarningsSorvexUrl = orNull('gig_earnings_sorvex_url');
export const getHyperWalletDebitCardNumber = asIs(ATTRIBUTES.HYPERWALLET_DEBIT_CARD_NUMBER);
export const getHyperWalletDebitCardExpDate = asIs(ATTRIBUTES.HYPERWALLET_DEBIT_CARD_EXP_DATE);
export const getHyperWalletDebitCardProcessingTime = asIs(ATTRIBUTES.HYPERWALLET_DEBIT_PROCESSING_TIME);
export const getIntroduceMe = orNull(ATTRIBUTES.INTRODUCE_ME);
export const getJobAlert = orNull(ATTRIBUTES.JOB_ALERT);
export const getJobsDigest = orNull(ATTRIBUTES.JOBS_DIGEST);
export const getLocale = orNull(ATTRIBUTES.LOCALE);
export const getLooking = orNull(ATTRIBUTES.LOOKING);
export const getMessages = orNull(ATTRIBUTES.MESSAGES);
export const getShowQuiz = orNull(ATTRIBUTES.SHOW_QUIZ);
export const getSSN = orNull(ATTRIBUTES.SSN);
export const getW2Employer = orNull(ATTRIBUTES.W2_EMPLOYER);

export function getW2Eligibility(state: StateWithResources): unknown {
  return attribute(state, ATTRIBUTES.W2_ELIGIBLE) || false;
}

export function getHyperWalletDebitAccountStatusOk(state: StateWithResources): boolean {
  const status = attribute(state, ATTRIBUTES.HYPERWALLET_DEBIT_ACCOUNT_STATUS);
  return status === HYPERWALLET_DEBIT_STATUS.ACTIVATED || status === HYPERWALLET_DEBIT_STATUS.VERIFIED;
}

export function getRequiredGigsTOSAgreementsReference(state: StateWithResources): ResourceIdentifier | null {
  const settings = getMine(state);
  return settings ? (getTosAgreementReference(state, settings.id) ?? null) : null;
}
