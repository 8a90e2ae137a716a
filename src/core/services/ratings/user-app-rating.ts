/*
 * Stores on the marketplace when a user was asked to rate an app or did rate it; update builds the
 * resource and PUTs it.
 */
import { buildResource, put, type Resource, type ResourceDocument } from '../resources';

export const RESOURCE_TYPE = 'user_app_rating';
export const API_PATH = '/user_app_rating';

/**
 * A write carries one time, not both: for user 7 and app applicant, both kinds go to the id
 * "7:applicant".
 */
export type UserAppRatingAttributes = { last_prompted_at: string } | { rated_at: string };

export type UserAppRating = Resource<UserAppRatingAttributes>;

// One record per user and app: its id is both, joined by ":".
export function build(userId: string, appName: string, attributes: UserAppRatingAttributes): UserAppRating {
  return buildResource(attributes, {
    apiPath: API_PATH,
    id: `${userId}:${appName}`,
    type: RESOURCE_TYPE,
    relationships: { user: { data: { id: userId, type: 'user' }, links: {} } },
  });
}

export function update(
  userId: string,
  appName: string,
  attributes: UserAppRatingAttributes,
): Promise<ResourceDocument | null> {
  return put(build(userId, appName, attributes));
}
