import { getRelatedResource, type Resource, type StateWithResources } from '../../core/services/resources';
import { RESOURCE_TYPE as AUTH_TOKEN_TYPE, getMine as getMyAuthToken } from '../../core/resources/auth-token';

export const RESOURCE_TYPE = 'user';

export interface UserAttributes {
  full_name?: string;
  [name: string]: unknown;
}

export type User = Resource<UserAttributes>;

const getRelatedUser = getRelatedResource(AUTH_TOKEN_TYPE, 'user');

// The user of my auth token; nothing when logged out or when the user is not stored.
export function getMine(state: StateWithResources): User | undefined {
  const token = getMyAuthToken(state);
  return token ? (getRelatedUser(state, token.id) as User | undefined) : undefined;
}

export function getMyId(state: StateWithResources): string | null {
  return getMine(state)?.id ?? null;
}
