export {
  ACTIONS,
  mergePayload,
  networkLoading,
  removeResource,
} from '../../services/resources/store/actions';
export type {
  MergePayloadAction,
  NetworkLoadingAction,
  RemoveResourceAction,
  ResourcesAction,
} from '../../services/resources/store/actions';
export { initialState, type ResourcesState } from './reducer';
export {
  asArray,
  merge,
  remove,
  type ResourceTree,
  type ResourceTypeEntry,
} from '../../services/resources/store/tree';
export * from '../../services/resources/store/selectors';
export { createSelector } from '../../services/resources/store/create-selector';
export { reducer as default } from './reducer';
