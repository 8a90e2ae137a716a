import type { Resource, ResourceDocument } from '../../core/services/resources';

// A session's answer as start-up stores it: the token, my user '1' and my profile '1' with the
// given relationships, and whatever else it includes.
export function myProfileDocument(
  relationships: Resource['relationships'],
  included: Resource[] = [],
): ResourceDocument {
  return {
    data: {
      type: 'auth_token',
      id: 't',
      attributes: {},
      relationships: { user: { data: { type: 'user', id: '1' } } },
      links: {},
    },
    included: [
      {
        type: 'user',
        id: '1',
        attributes: {},
        relationships: { profile: { data: { type: 'profile', id: '1' } } },
        links: {},
      },
      { type: 'profile', id: '1', attributes: {}, relationships, links: {} },
      ...included,
    ],
  };
}
