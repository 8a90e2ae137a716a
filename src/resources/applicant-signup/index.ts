/*
 * Sends a new applicant's signup to the server and sorts out why one was refused. `create` posts
 * the attributes to a fixed path; if that rejects, a caller hands the error to the two predicates,
 * which tell an already registered phone from an unknown one. Both rest on one shared check of the
 * error's general message and its phone number entries.
 */
import {
  buildResource,
  getClientErrors,
  getGeneralErrorMessage,
  post,
  type ResourceDocument,
} from '../../core/services/resources';

export const RESOURCE_TYPE = 'applicant_signup';
export const API_PATH = '/applicant_signups';

export const ATTRIBUTES = {
  DEVICE_OS: 'device_os',
  DEVICE_TOKEN: 'device_token',
  EMAIL: 'email',
  FAMILY_NAME: 'family_name',
  GEOCODE: 'geocode',
  GIVEN_NAME: 'given_name',
  LOCALE: 'locale',
  LOCALITY: 'locality',
  PHONE_NUMBER: 'phone_number',
  PLATFORM: 'platform',
  POSITIONS: 'positions',
  REFERRAL_CODE: 'referral_code',
  TIMEZONE: 'timezone',
  UTM_CAMPAIGN: 'utm_campaign',
  UTM_MEDIUM: 'utm_medium',
  UTM_SOURCE: 'utm_source',
} as const;

export const ERRORS = {
  EMAIL_ALREADY_EXISTS: 'EMAIL_ALREADY_EXISTS',
  PHONE_ALREADY_EXISTS: 'PHONE_ALREADY_EXISTS',
  PHONE_NOT_REGISTERED: 'PHONE_NOT_REGISTERED',
} as const;

export type ApplicantSignupAttributes = Record<string, string | null>;

export function create(attributes: ApplicantSignupAttributes): Promise<ResourceDocument | null> {
  return post(buildResource(attributes, { apiPath: API_PATH, type: RESOURCE_TYPE }));
}

// Only an answer about the phone itself counts: a general message means something else failed.
function isPhoneError(error: unknown, detail: string): boolean {
  return (
    getGeneralErrorMessage(error) === '' &&
    getClientErrors(error, ATTRIBUTES.PHONE_NUMBER).some((entry) => entry.detail === detail)
  );
}

/**
 * An entry on `phone_number` whose detail is exactly `PHONE_ALREADY_EXISTS` gives true; the same
 * entry beside a non-empty general message gives false.
 */
export function isAccountAlreadyExistsError(error: unknown): boolean {
  return isPhoneError(error, ERRORS.PHONE_ALREADY_EXISTS);
}

export function isAccountDoesntExistError(error: unknown): boolean {
  return isPhoneError(error, ERRORS.PHONE_NOT_REGISTERED);
}
