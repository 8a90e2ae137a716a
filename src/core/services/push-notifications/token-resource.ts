/*
 * Builds a push-token resource from a device's record and stores it with a PUT, so a repeated set
 * for the same token writes to the same address.
 */
import { APP_NAMES, buildResource, put, type Resource, type ResourceDocument } from '../resources';

export const RESOURCE_TYPE = 'push_token';
export const API_PATH = '/push_tokens';

export const APPS = APP_NAMES;

export type App = (typeof APPS)[keyof typeof APPS];

export interface PushTokenRecord {
  os: string;
  token: string;
  app: App;
  app_bundle_id: string;
  [name: string]: unknown;
}

export type PushToken = Resource<PushTokenRecord>;

// The token is its own id: the PUT goes to its URL-encoded form.
export function build({ os, token, app, app_bundle_id }: PushTokenRecord): PushToken {
  // PushTokenRecord accepts extra keys through its index signature; naming the four here keeps
  // others out of the request.
  return buildResource(
    { os, token, app, app_bundle_id },
    { apiPath: API_PATH, id: token, type: RESOURCE_TYPE },
  );
}

export function set(record: PushTokenRecord): Promise<ResourceDocument | null> {
  return put(build(record));
}
