import {
  createSelector,
  get,
  getRelatedResource,
  getResourceOfType,
  getState,
  patch,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { RESOURCE_TYPE as AUTH_TOKEN_TYPE, getMine as getMyAuthToken } from '../../core/resources/auth-token';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';

export const RESOURCE_TYPE = 'user';

export const ATTRIBUTES = {
  AVATAR_URL: 'avatar_url',
  FAMILY_NAME: 'family_name',
  GIVEN_NAME: 'given_name',
} as const;

// Paths asked for when a screen fetches the user together with its own data.
export const INCLUDES = {
  PROFILE: 'profile',
  PROFILE_ATTIRE_TYPE: 'profile.worker_attire.attire_type',
  PROFILE_CERTIFICATE_TYPE: 'profile.worker_certificate.certificate_type',
  PROFILE_EXPERIENCES: 'profile.experiences',
  PROFILE_PENDING_REFERENCES: 'profile.pending_references',
  PROFILE_REFERENCES: 'profile.references',
  PROFILE_STATS_PROFILE_STATS_STEPS: 'profile_stats.profile_stats_steps',
  PROFILE_STATS_STEPS: 'profile.profile_stats.profile_stats_steps',
  PROFILE_WORKER_ATTIRES: 'profile.worker_attire',
  PROFILE_WORKER_CERTIFICATES: 'profile.worker_certificate',
} as const;

export interface UserAttributes {
  avatar_url?: string | null;
  family_name?: string;
  given_name?: string;
  full_name?: string;
  [name: string]: unknown;
}

export type User = Resource<UserAttributes>;

const getRelatedUser = getRelatedResource(AUTH_TOKEN_TYPE, 'user');
const getShiftWorker = getRelatedResource('shift', 'worker');

export function getId(user: Resource | null | undefined): string | undefined {
  return user ? user.id : undefined;
}

export const getById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => User | undefined;

// The user of my auth token: null when logged out, nothing when the user is not stored.
export function getMine(state: StateWithResources): User | null | undefined {
  const token = getMyAuthToken(state);
  if (!token) return null;
  return getRelatedUser(state, token.id) as User | undefined;
}

export const getMyId = createSelector([getMine], (user) => getId(user));

// Referral screens ask whether a stored shift was booked by this worker.
export function getByShiftId(state: StateWithResources, shiftId: string): User | undefined {
  return getShiftWorker(state, shiftId) as User | undefined;
}

// Without a `user` relationship the token gives nothing to aim at, and the client says so.
export async function fetchMine(options?: RequestOptions): Promise<User | null | undefined> {
  const token = getMyAuthToken(getState<StateWithResources>());
  if (!token) return null;
  await get(token.relationships?.user ?? {}, options);
  return getMine(getState<StateWithResources>());
}

// A partial update: only the given attributes travel.
export async function updateMine(
  attributes: Partial<UserAttributes>,
  options?: RequestOptions,
): Promise<ResourceDocument | null> {
  const user = getMine(getState<StateWithResources>());
  if (!user) throw new PLReduxSelectorMissingStateError(getMine, undefined, 'Expected user to exist');
  return patch({ ...user, attributes: { ...attributes } }, options);
}
