export { ACTIONS, mergePayload, networkLoading, removeResource } from './actions';
export type {
  MergePayloadAction,
  NetworkLoadingAction,
  RemoveResourceAction,
  ResourcesAction,
} from './actions';
export { initialState, type ResourcesState } from './reducer';
export { asArray, merge, remove, type ResourceTree, type ResourceTypeEntry } from './tree';
export * from './selectors';
export { createSelector } from './create-selector';
export { reducer as default } from './reducer';
