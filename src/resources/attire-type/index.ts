/*
 * Reads attire types and their components from the server and from the store. The fetchers request
 * a collection path, and the selectors look records up by id, by type, by named collection or
 * through the `components` relationship. The selectors send no request, so a record has to be in
 * the state before they can find it. Casts give the generic resources their attire shapes without
 * checking them at run time.
 */
import {
  buildCollection,
  createSelector,
  get,
  getRelatedResources,
  getResourceOfType,
  getResourcesOfCollection,
  getResourcesOfType,
  storedAttributeReader,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';

export const RESOURCE_TYPE = 'attire_type';

export const INCLUDES = {
  COMPONENTS: 'components',
} as const;

export interface AttireTypeAttributes {
  name?: string | null;
  description?: string | null;
  default_image_url?: string | null;
  thumb_image_url?: string | null;
  is_required?: boolean | null;
  /**
   * Attributes not declared above still type-check, but as `unknown`, so a caller has to narrow
   * them before use.
   */
  [name: string]: unknown;
}

export type AttireType = Resource<AttireTypeAttributes>;

export interface AttireComponentAttributes {
  name?: string;
  is_required?: boolean;
  [name: string]: unknown;
}

export type AttireComponent = Resource<AttireComponentAttributes>;

const API_PATH = '/attire_type';

export const getById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => AttireType | undefined;

const getAllOfType = getResourcesOfType(RESOURCE_TYPE);

/**
 * Memoised on the list from `getAllOfType`: while that input keeps its identity, callers get the
 * same array back.
 */
export const getAll = createSelector([getAllOfType], (types) => types as AttireType[]);

export function getCollection(state: StateWithResources, name: string): AttireType[] {
  return getResourcesOfCollection(RESOURCE_TYPE, name)(state) as AttireType[];
}

export function fetchAll(options: RequestOptions = {}): Promise<ResourceDocument | null> {
  return get(buildCollection(API_PATH, { type: RESOURCE_TYPE }), options);
}

/**
 * Without an id, or with an empty one, this requests the same path as `fetchAll`. An id is
 * percent-encoded so that it stays one path segment: `a/b` becomes `/attire_type/a%2Fb`.
 */
export function fetchById(id?: string, options: RequestOptions = {}): Promise<ResourceDocument | null> {
  const path = id ? `${API_PATH}/${encodeURIComponent(id)}` : API_PATH;
  return get(buildCollection(path, { type: RESOURCE_TYPE }), options);
}

/**
 * Bound to `getById`, so the readers below share its lookup and differ by attribute name alone.
 */
const storedAttribute = storedAttributeReader(getById);

export const getAttireTypeNameById = storedAttribute('name');
export const getAttireTypeDefaultImageUrlById = storedAttribute('default_image_url');
export const getAttireTypeThumbImageUrlById = storedAttribute('thumb_image_url');

const getComponents = getRelatedResources(RESOURCE_TYPE, 'components');

export function getAttireComponentsByAttireTypeId(state: StateWithResources, id: string): AttireComponent[] {
  return getComponents(state, id) as AttireComponent[];
}
