import {
  buildCollection,
  buildResource,
  getList,
  getResourceOfType,
  getResourcesOfCollection,
  getResourcesOfType,
  patch,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';

// One kind of shift work as it stands for this worker: applied, enabled, its quiz and status.

export const RESOURCE_TYPE = 'user_gig_position';

export const ATTRIBUTES = {
  APPLIED: 'applied',
  ENABLED: 'enabled',
  POSITION: 'position',
  QUIZ_COMPLETED: 'quiz_completed',
  QUIZ_URL: 'quiz_url',
  STATUS: 'status',
} as const;

// Query keys of the list request.
export const FETCH_ALL_PARAMS = {
  FILTER_APPLIED: 'filter[applied]',
  FILTER_ENABLED: 'filter[enabled]',
  FILTER_QUIZ_COMPLETED: 'filter[quiz_completed]',
} as const;

export const INCLUDES = {} as const;

export const STATUS = {
  ACTIVE: 'active',
  APPLY: 'apply',
  AVAILABLE: 'available',
  DEACTIVATE: 'deactivate',
  REAPPLY: 'reapply',
  REJECT: 'reject',
} as const;

export interface UserGigPositionAttributes {
  applied?: boolean | null;
  enabled?: boolean | null;
  in_demand?: boolean | null;
  position?: string | null;
  quiz_completed?: boolean | null;
  quiz_url?: string | null;
  rejected?: boolean | null;
  status?: string | null;
  [name: string]: unknown;
}

export type UserGigPosition = Resource<UserGigPositionAttributes>;

// The user id is percent-encoded like every other path segment, so no id can aim elsewhere.
function collectionPath(userId: string): string {
  return `/users/${encodeURIComponent(userId)}/user_gig_positions`;
}

export function fetchAllByUserId(
  userId: string,
  options: RequestOptions = {},
): Promise<ResourceDocument | null> {
  return getList(buildCollection(collectionPath(userId), { type: RESOURCE_TYPE }), options);
}

const getStored = getResourceOfType(RESOURCE_TYPE);

export function getById(state: StateWithResources, id: string): UserGigPosition | undefined {
  return getStored(state, id) as UserGigPosition | undefined;
}

export const getAll = getResourcesOfType(RESOURCE_TYPE) as (state: StateWithResources) => UserGigPosition[];

export function getCollection(state: StateWithResources, name: string): UserGigPosition[] {
  return getResourcesOfCollection(RESOURCE_TYPE, name)(state) as UserGigPosition[];
}

export function build(attributes: UserGigPositionAttributes, userId: string): UserGigPosition {
  return buildResource(attributes, { apiPath: collectionPath(userId), type: RESOURCE_TYPE });
}

export function partialUpdate(
  position: UserGigPosition,
  options?: RequestOptions,
): Promise<ResourceDocument | null> {
  return patch(position, options);
}

let fakes = 0;

// A sample record for previews and tests, with a fresh id each time.
export function fake(overrides: Partial<UserGigPosition> = {}): UserGigPosition {
  fakes += 1;
  const { attributes, ...rest } = overrides;
  return {
    type: RESOURCE_TYPE,
    id: `fake-user-gig-position-${fakes}`,
    links: {},
    relationships: {},
    ...rest,
    attributes: {
      applied: null,
      enabled: null,
      in_demand: null,
      position: 'Line cook',
      quiz_completed: null,
      quiz_url: 'https://plovara.example/quizzes/line-cook',
      status: STATUS.ACTIVE,
      ...attributes,
    },
  };
}
