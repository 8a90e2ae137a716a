/*
 * Wraps lists of contact changes in a contacts_sync resource and posts it. The sending function
 * passes its lists through the builder and hands back the post's own promise.
 */
import type { DeviceContact, EmptyContact } from '../contacts';
import { buildResource, post, type Resource, type ResourceDocument } from '../resources';

export const RESOURCE_TYPE = 'contacts_sync';
export const API_PATH = '/contacts_sync';

export interface ContactsSyncAttributes {
  [name: string]: unknown;
  added: DeviceContact[];
  deleted: EmptyContact[];
  updated: DeviceContact[];
}

/**
 * A list left out becomes an empty array, so the three keys are always present.
 */
export function build({ added = [], updated = [], deleted = [] }: Partial<ContactsSyncAttributes>) {
  return buildResource<ContactsSyncAttributes>(
    { added, deleted, updated },
    { apiPath: API_PATH, type: RESOURCE_TYPE },
  ) as Resource<ContactsSyncAttributes>;
}

export function createForContacts(lists: Partial<ContactsSyncAttributes>): Promise<ResourceDocument | null> {
  return post(build(lists));
}
