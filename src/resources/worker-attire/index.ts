/*
 * Builds new worker attires and reads stored ones. Reading goes from the profile to its attires,
 * and from one attire to its attire type. Building sends nothing: it returns a resource already
 * aimed at the profile's link, for the caller to post.
 */
import {
  buildResource,
  getRelatedResource,
  getRelatedResources,
  getResourceOfType,
  type Resource,
  type StateWithResources,
} from '../../core/services/resources';
import { RESOURCE_TYPE as ATTIRE_TYPE, type AttireType } from '../attire-type';
import { getMine as getMyProfile, getMyRelatedLink, RESOURCE_TYPE as PROFILE_TYPE } from '../profile';

export const RESOURCE_TYPE = 'worker_attire';

export const STATUS = {
  ACCEPTED: 'accepted',
  REJECTED: 'rejected',
  UPLOADED: 'uploaded',
} as const;

export const INCLUDES = {
  PROFILE: 'profile',
} as const;

export interface WorkerAttireAttributes {
  status?: string | null;
  reject_reason?: string | null;
  verified_at?: unknown;
  file_name?: string | null;
  file_url?: string | null;
  [name: string]: unknown;
}

export type WorkerAttire = Resource<WorkerAttireAttributes>;

export const getById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => WorkerAttire | undefined;

// Posting this creates the worker attire at the profile's list of them.
export function buildForAttireTypeId(
  attireTypeId: string,
  attributes: WorkerAttireAttributes = {},
): WorkerAttire {
  // The id is empty because the record does not exist yet. The relationship says which attire type
  // it is for, and the link is looked up at each call, so it follows the current profile.
  return buildResource(attributes, {
    apiPath: getMyRelatedLink('worker_attire', 'profile.relationships.worker_attire.links.related'),
    type: RESOURCE_TYPE,
    id: '',
    relationships: { attire_type: { data: { type: ATTIRE_TYPE, id: attireTypeId } } },
  });
}

const getProfileAttires = getRelatedResources(PROFILE_TYPE, 'worker_attire');

/**
 * Gives an empty list, not undefined, when no profile is stored.
 */
export function getAllOfMine(state: StateWithResources): WorkerAttire[] {
  const profile = getMyProfile(state);
  return profile ? (getProfileAttires(state, profile.id) as WorkerAttire[]) : [];
}

const getAttireType = getRelatedResource(RESOURCE_TYPE, 'attire_type');

/**
 * Takes the id of the worker attire, not of the attire type.
 */
export function getRelatedAttireType(
  state: StateWithResources,
  workerAttireId: string,
): AttireType | undefined {
  return getAttireType(state, workerAttireId) as AttireType | undefined;
}
