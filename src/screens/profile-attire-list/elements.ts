/**
 * Derives the attire list's element ids from one shared prefix.
 */
export const NAMESPACE = '/profile-attire-list-screen';

export const ELEMENTS = {
  ATTIRES_LIST_VIEW: `${NAMESPACE}/attires-list-view`,
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
