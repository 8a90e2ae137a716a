/*
 * Builds the resource document of a signed-in session for tests. The token record points to the
 * user and the user to the profile, with both included, so the chain can be followed inside the
 * one document.
 */
import type { Relationship, Resource, ResourceDocument } from '../../core/services/resources';

export interface SignedInOptions {
  token?: string;
  profileId?: string;
  profileAttributes?: Record<string, unknown>;
  profileRelationships?: Record<string, unknown>;
  /**
   * Spread after the default link, so a `profile` key here replaces it.
   */
  userRelationships?: Record<string, unknown>;
  included?: Resource[];
}

// What a session's token answers: user 7 signed in with its profile, and other records beside.
export function signedInPayload({
  token = 't',
  profileId = '7',
  profileAttributes = {},
  profileRelationships = {},
  userRelationships = {},
  included = [],
}: SignedInOptions = {}): ResourceDocument {
  // `profileId` sets both the user's link and the profile's id: with '9', user 7 points to profile
  // 9, and the two stay matched.
  return {
    data: {
      type: 'auth_token',
      id: '1',
      attributes: { token },
      relationships: { user: { data: { type: 'user', id: '7' } } },
      links: {},
    },
    included: [
      {
        type: 'user',
        id: '7',
        attributes: {},
        relationships: {
          profile: { data: { type: 'profile', id: profileId } },
          ...(userRelationships as Record<string, Relationship>),
        },
        links: {},
      },
      {
        type: 'profile',
        id: profileId,
        attributes: profileAttributes,
        relationships: profileRelationships as Record<string, Relationship>,
        links: {},
      },
      ...included,
    ],
  };
}
