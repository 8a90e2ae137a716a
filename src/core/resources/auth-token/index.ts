import {
  buildResource,
  del as deleteResource,
  get as getResource,
  getRelatedResource,
  getResourcesOfType,
  post,
  type ExtraHeaders,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../services/resources';

export const RESOURCE_TYPE = 'auth_token';
export const API_PATH = '/auth_tokens';
export const COLLECTION_NAME = 'auth_tokens';

export const ATTRIBUTES = {
  ADMIN: 'admin',
  CREATED_AT: 'created_at',
  EMAIL: 'email',
  HYPERTRACK_DEVICE_ID: 'hypertrack_device_id',
  PASSWORD: 'password',
  PHONE_NUMBER: 'phone_number',
  TOKEN: 'token',
  URL: 'url',
  VERIFICATION_CODE: 'verification_code',
} as const;

export const INCLUDES = {
  CONFIGURATION: 'configuration',
  USER: 'user',
  USER_COMPANY: 'user.company',
  USER_COMPANY_BUSINESSES: 'user.company.businesses',
  USER_PROFILE: 'user.profile',
  USER_PROFILE_POSITIONS: 'user.profile.positions',
  USER_SETTINGS: 'user.settings',
  USER_TRACKING: 'user.tracking',
  WORKER_STATUS: 'user.worker_status',
} as const;

// One answer fills the session's user, profile and configuration.
export const WORKER_INCLUDES = [INCLUDES.CONFIGURATION, INCLUDES.USER_PROFILE];

export interface AuthTokenAttributes {
  admin?: boolean;
  created_at?: string;
  hypertrack_device_id?: string;
  intercom_user_hash?: string;
  phone_number?: string;
  token?: string;
  verification_code?: string;
  [name: string]: unknown;
}

export type AuthToken = Resource<AuthTokenAttributes>;

export function build(attributes: AuthTokenAttributes, options: { id?: string } = {}): AuthToken {
  return buildResource(attributes, { ...options, apiPath: API_PATH, type: RESOURCE_TYPE });
}

export function create(token: AuthToken, options?: RequestOptions): Promise<ResourceDocument | null> {
  return post(token, options, SESSION_ANSWER);
}

// The session's answers carry its token: every cache on the way, the offline one too, is asked
// not to keep them.
const SESSION_ANSWER = { 'Cache-Control': 'no-store' };

// The token authenticates its own request; an empty one falls back to the stored session.
function withOwnToken(token: AuthToken, options: RequestOptions = {}): RequestOptions {
  const own = token.attributes?.token;
  return { ...options, authToken: typeof own === 'string' ? own : '' };
}

export function fetch(token: AuthToken, options?: RequestOptions, extraHeaders?: ExtraHeaders) {
  return getResource(token, withOwnToken(token, options), { ...extraHeaders, ...SESSION_ANSWER });
}

export function del(token: AuthToken, options?: RequestOptions, extraHeaders?: ExtraHeaders) {
  return deleteResource(token, withOwnToken(token, options), { ...extraHeaders, ...SESSION_ANSWER });
}

const getAll = getResourcesOfType(RESOURCE_TYPE);

// The last in id order, ids compared as text.
export function getMine(state: StateWithResources): AuthToken | undefined {
  return getAll(state).at(-1) as AuthToken | undefined;
}

export function hasAny(state: StateWithResources): boolean {
  return getAll(state).length > 0;
}

export function getMyToken(state: StateWithResources): string | null {
  const token = getMine(state)?.attributes.token;
  return typeof token === 'string' ? token : null;
}

const getUser = getRelatedResource(RESOURCE_TYPE, 'user');

export function getUserId(state: StateWithResources): string | null | undefined {
  const mine = getMine(state);
  if (!mine) return null;
  return getUser(state, mine.id)?.id;
}
