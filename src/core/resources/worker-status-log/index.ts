/*
 * Builds a worker's status log entry for the API path of that user, and reads back the entries
 * that the resources state holds in the worker_statuses collection.
 */
import {
  buildResource,
  getResourcesOfCollection,
  type Resource,
  type StateWithResources,
} from '../../services/resources';

export const RESOURCE_TYPE = 'worker_status_log';
export const COLLECTION_NAME = 'worker_statuses';

export const ATTRIBUTES = {
  STATUS: 'status',
} as const;

export const STATUSES = {
  ACTIVE: 'active',
  DEACTIVATED: 'deactivated',
  ONBOARDING: 'onboarding',
  ONBOARDING_COMPLETED: 'onboarding_completed',
  READY_TO_ACTIVATE: 'ready_to_activate',
  REAPPLY: 'reapply',
  REJECTED: 'rejected',
  SIGNUP: 'signup',
  SIGNUP_FROM_STAFFLIST: 'signup_from_stafflist',
} as const;

export interface WorkerStatusLogAttributes {
  status?: (typeof STATUSES)[keyof typeof STATUSES];
  /**
   * Other attributes are let through but typed as unknown, so a reader has to narrow them first.
   */
  [name: string]: unknown;
}

export type WorkerStatusLog = Resource<WorkerStatusLogAttributes>;

export function build(attributes: WorkerStatusLogAttributes, userId: string): WorkerStatusLog {
  // The id is escaped to stay one path segment: "a/b" becomes "a%2Fb" and not two segments.
  return buildResource(attributes, {
    apiPath: `/users/${encodeURIComponent(userId)}/worker_status_logs`,
    type: RESOURCE_TYPE,
  });
}

const selectCollection = getResourcesOfCollection(RESOURCE_TYPE, COLLECTION_NAME);

export function getByCollection(state: StateWithResources): WorkerStatusLog[] {
  return selectCollection(state) as WorkerStatusLog[];
}
