import { getRelatedResource, type Resource, type StateWithResources } from '../../core/services/resources';
import { getMine as getMyUser, RESOURCE_TYPE as USER_TYPE } from '../user';

export const RESOURCE_TYPE = 'profile';

export interface ProfileAttributes {
  email?: string | null;
  phone_number?: string | null;
  region?: string | null;
  worker_level?: string | null;
  [name: string]: unknown;
}

export type Profile = Resource<ProfileAttributes>;

const getRelatedProfile = getRelatedResource(USER_TYPE, 'profile');

// The profile of my user; null when logged out or when either is not stored.
export function getMine(state: StateWithResources): Profile | null {
  const user = getMyUser(state);
  return user ? ((getRelatedProfile(state, user.id) as Profile | undefined) ?? null) : null;
}
