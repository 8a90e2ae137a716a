/*
 * Defines the Redux actions that announce a request in progress, a received document and a removed
 * resource. Each creator returns a plain object, and the shared `type` texts let a reducer narrow
 * the union to the matching shape.
 */
import type { CollectionOptions, RequestTarget, ResourceDocument } from '../types';

/**
 * `as const` keeps each text a literal type; with plain `string` the union could not be narrowed
 * by `type`.
 */
export const ACTIONS = {
  MERGE_PAYLOAD: 'REDUX_DRF/MERGE_PAYLOAD',
  NETWORK_LOADING: 'REDUX_DRF/NETWORK_LOADING',
  REMOVE_RESOURCE: 'REDUX_DRF/REMOVE_RESOURCE',
} as const;

export type NetworkLoadingAction = {
  type: typeof ACTIONS.NETWORK_LOADING;
};

export type MergePayloadAction = {
  type: typeof ACTIONS.MERGE_PAYLOAD;
  payload: ResourceDocument;
  collectionOptions?: CollectionOptions;
};

export type RemoveResourceAction = {
  type: typeof ACTIONS.REMOVE_RESOURCE;
  resource?: RequestTarget;
};

export type ResourcesAction = NetworkLoadingAction | MergePayloadAction | RemoveResourceAction;

export function networkLoading(): NetworkLoadingAction {
  return { type: ACTIONS.NETWORK_LOADING };
}

export function mergePayload(
  payload: ResourceDocument,
  collectionOptions?: CollectionOptions,
): MergePayloadAction {
  return { type: ACTIONS.MERGE_PAYLOAD, payload, collectionOptions };
}

export function removeResource(resource: RequestTarget): RemoveResourceAction {
  return { type: ACTIONS.REMOVE_RESOURCE, resource };
}
