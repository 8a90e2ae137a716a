/*
 * Requests a payout grant for the logged-in user and reads the token and URL out of the resulting
 * resource. `fetchMine` finds the user in the current store and posts an empty record to the link
 * of the user's relationship, so the user must be loaded first.
 */
import {
  hrefOf,
  buildResource,
  getState,
  post,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { getMine as getMyUser } from '../user';

// A one-off grant for the payout provider: the marketplace answers a POST to the user's
// relationship of this name with a bearer token and the provider URL that takes the card.

export const RESOURCE_TYPE = 'hyperwallet_auth_token';

export const ATTRIBUTES = {
  TOKEN: 'token',
  POST_URL: 'post_url',
} as const;

/**
 * Null and undefined become null, text is returned as it is, and other values are turned into
 * text: 42 gives `'42'`. The `never` cast lets an arbitrary name index the untyped attributes.
 */
function attribute(resource: Resource | null | undefined, name: string): string | null {
  const value = resource?.attributes?.[name as never] as unknown;
  return typeof value === 'string' ? value : value === undefined || value === null ? null : String(value);
}

export const getToken = (resource: Resource | null | undefined) => attribute(resource, ATTRIBUTES.TOKEN);
export const getPostUrl = (resource: Resource | null | undefined) => attribute(resource, ATTRIBUTES.POST_URL);

export async function fetchMine(options?: RequestOptions): Promise<ResourceDocument | null> {
  const user = getMyUser(getState<StateWithResources>());
  // The user is checked before the relationship so that the error tells an absent user from one
  // stored without this relationship. As the function is async, both reach the caller as
  // rejections.
  if (!user) throw new PLReduxSelectorMissingStateError(getMyUser, undefined, 'Expected user to exist');
  const relationship = user.relationships?.[RESOURCE_TYPE];
  if (!relationship) throw new PLReduxMalformedStateError(user, `relationships.${RESOURCE_TYPE}`);
  const grant = buildResource(
    {},
    { apiPath: hrefOf(relationship.links?.related) ?? '', type: RESOURCE_TYPE },
  );
  return post(grant, options);
}
