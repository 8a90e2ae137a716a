import {
  hrefOf,
  buildResource,
  createErrorGetter,
  createSelector,
  get,
  getRelatedResource,
  getState,
  patch,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { normalize as normalizePhoneNumber } from '../../core/services/phone-number';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { getMine as getMyUser, RESOURCE_TYPE as USER_TYPE } from '../user';

export const RESOURCE_TYPE = 'profile';

export const ATTRIBUTES = {
  ADDRESS: 'address',
  CAN_CARPOOL: 'can_carpool',
  EMAIL: 'email',
  HAS_DRIVING_LICENSE: 'has_driving_license',
  HAS_VEHICLE: 'has_vehicle',
  LOCALITY: 'locality',
  NEIGHBORHOOD: 'neighborhood',
  PHONE: 'phone_number',
  SIGNUP_PLATFORM: 'signup_platform',
  SUITE_NUMBER: 'suite_number',
  VIDEO_URL: 'video_url',
} as const;

export const SIGNUP_PLATFORM = {
  MOBILE: 'mobile',
  WEB: 'web',
} as const;

export const LEVELS = {
  GOLD: 'gold',
  NONE: 'none',
} as const;

export interface ProfileAttributes {
  address?: string | null;
  can_carpool?: boolean;
  country?: string | null;
  email?: string | null;
  geocode?: string | null;
  has_driving_license?: boolean;
  has_vehicle?: boolean;
  locality?: string | null;
  neighborhood?: string | null;
  phone_number?: string | null;
  reference_link?: string | null;
  reference_subtitle?: string | null;
  reference_title?: string | null;
  referral_code?: string | null;
  referral_link?: string | null;
  region?: string | null;
  signup_platform?: string | null;
  streetnum?: string | null;
  suite_number?: string | null;
  video_url?: string | null;
  worker_level?: string | null;
  zipcode?: string | null;
  [name: string]: unknown;
}

export type Profile = Resource<ProfileAttributes>;

// The user id goes into the path percent-encoded, so an id can never reach another path; a
// plain id keeps the same URL.
export function apiPathOf(userId: string): string {
  return `/users/${encodeURIComponent(userId)}/profile`;
}

const getRelatedProfile = getRelatedResource(USER_TYPE, 'profile');

export function getProfileByUser(state: StateWithResources, userId: string): Profile | undefined {
  return getRelatedProfile(state, userId) as Profile | undefined;
}

export const getByUserId = getProfileByUser;

// The profile of my user: null without a user, nothing when the profile is not stored.
export function getMine(state: StateWithResources): Profile | null | undefined {
  const user = getMyUser(state);
  return user ? getProfileByUser(state, user.id) : null;
}

export function fetchById(userId: string, options?: RequestOptions): Promise<ResourceDocument | null> {
  const path = apiPathOf(userId);
  return get(
    buildResource({}, { apiPath: path, id: userId, type: RESOURCE_TYPE, selfUrlPath: path }),
    options,
  );
}

// The link of one of my profile's relationships, where new records of it are posted.
export function getMyRelatedLink(relationship: string, malformedPath: string): string {
  const profile = getMine(getState<StateWithResources>());
  if (!profile) throw new PLReduxSelectorMissingStateError(getMine, undefined, 'Profile non-existent');
  const related = hrefOf(profile.relationships?.[relationship]?.links?.related);
  if (!related) throw new PLReduxMalformedStateError(profile, malformedPath);
  return related;
}

/**
 * A record of one of my profile's lists (its `educations`, its `experiences`), addressed at the
 * list's link: posted there when new, read or changed at its own id below it.
 */
export function buildInMyList<A extends object>(
  relationship: string,
  type: string,
  attributes: A,
  id?: string,
): Resource<A> {
  const related = getMyRelatedLink(relationship, `relationships.${relationship}.links.related`);
  return buildResource(attributes, { apiPath: related, id, type });
}

// One record of such a list, read at its own address; nothing when the server has none.
export async function fetchInMyList<R extends Resource<object>>(
  relationship: string,
  type: string,
  id: string,
): Promise<R | undefined> {
  const answer = await get(buildInMyList(relationship, type, {}, id));
  return (answer?.data as R | null | undefined) ?? undefined;
}

// The whole stored record travels with the given attributes laid over it, and no relationships
// member at all, so the server sees no relationship change.
export async function updateMine(
  attributes: Partial<ProfileAttributes>,
  options?: RequestOptions,
): Promise<ResourceDocument | null> {
  const profile = getMine(getState<StateWithResources>());
  if (!profile) {
    throw new PLReduxSelectorMissingStateError(
      getMine,
      undefined,
      'Expected user profile to have already been loaded',
    );
  }
  const { relationships: _dropped, ...rest } = profile;
  return patch({ ...rest, attributes: { ...profile.attributes, ...attributes } }, options);
}

// Attribute getters: an absent profile is handed back as it is.
type MaybeProfile = Profile | null | undefined;

function attributeGetter<K extends keyof ProfileAttributes>(name: K) {
  return (profile: MaybeProfile): ProfileAttributes[K] | null | undefined =>
    profile ? profile.attributes[name] : profile;
}

export const getEmail = attributeGetter('email');
export const getAddress = attributeGetter('address');
export const getLocality = attributeGetter('locality');
export const getNeighborhood = attributeGetter('neighborhood');
export const getPhone = attributeGetter('phone_number');
export const getVideoUrl = attributeGetter('video_url');
export const getSignupPlatform = attributeGetter('signup_platform');
export const getSuiteNumber = attributeGetter('suite_number');
export const getStreetNum = attributeGetter('streetnum');

export const getEmailError = createErrorGetter(ATTRIBUTES.EMAIL);
export const getAddressError = createErrorGetter(ATTRIBUTES.ADDRESS);
export const getLocalityError = createErrorGetter(ATTRIBUTES.LOCALITY);
export const getNeighborhoodError = createErrorGetter(ATTRIBUTES.NEIGHBORHOOD);
export const getPhoneError = createErrorGetter(ATTRIBUTES.PHONE);
export const getVideoUrlError = createErrorGetter(ATTRIBUTES.VIDEO_URL);

// Setters give a copy with one attribute replaced; the given profile stays as it is.
function attributeSetter<K extends keyof ProfileAttributes>(name: K) {
  return (profile: Profile, value: ProfileAttributes[K]): Profile => ({
    ...profile,
    attributes: { ...profile.attributes, [name]: value },
  });
}

export const setStreetNum = attributeSetter('streetnum');
export const setCountry = attributeSetter('country');
export const setZipCode = attributeSetter('zipcode');
export const setGeocode = attributeSetter('geocode');
export const setAddress = attributeSetter('address');
export const setEmail = attributeSetter('email');
export const setLocality = attributeSetter('locality');
export const setNeighborhood = attributeSetter('neighborhood');
export const setSuiteNumber = attributeSetter('suite_number');

const setPhoneNumber = attributeSetter('phone_number');
export function setPhone(profile: Profile, phone: string): Profile {
  return setPhoneNumber(profile, normalizePhoneNumber(phone));
}

// Memoised readers of my profile: null without a user, nothing without a profile.
function myAttribute<K extends keyof ProfileAttributes>(name: K) {
  return createSelector([getMine], (profile) => (profile ? profile.attributes[name] : profile));
}

export const getMySignUpPlatform = myAttribute('signup_platform');
export const getMyAddress = myAttribute('address');
export const getMyVideoUrl = myAttribute('video_url');
export const getReferralUrl = myAttribute('referral_link');
export const getVouchRequestUrl = myAttribute('reference_link');
export const getVouchTitle = myAttribute('reference_title');
export const getVouchSubtitle = myAttribute('reference_subtitle');

// An empty text means the same as no value.
function myTextOrNull<K extends keyof ProfileAttributes>(name: K) {
  return (state: StateWithResources): ProfileAttributes[K] | null => {
    const value = getMine(state)?.attributes[name];
    return value === undefined || value === null || value === '' ? null : value;
  };
}

export const getMyGeocode = myTextOrNull('geocode');
export const getWorkerLevel = myTextOrNull('worker_level');
export const getReferralCode = myTextOrNull('referral_code');

export function canCarpool(state: StateWithResources): boolean | undefined {
  return getMine(state)?.attributes.can_carpool;
}
