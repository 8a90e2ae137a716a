/*
 * Applies merge and removal actions to the tree of stored resources, leaving the tree work to
 * `merge` and `remove`. Both hand back the same tree when nothing changed, and the reducer then
 * returns the same state, which keeps memoised selectors from recomputing.
 */
import { ACTIONS, type ResourcesAction } from '../../services/resources/store/actions';
import { asArray, merge, remove, type ResourcesState } from '../../services/resources/store/tree';

export type { ResourcesState };

export const initialState: ResourcesState = { error: {}, resources: {} };

export function reducer(
  state: ResourcesState = initialState,
  action: ResourcesAction | { type: string },
): ResourcesState {
  switch (action.type) {
    case ACTIONS.MERGE_PAYLOAD: {
      const { payload, collectionOptions } = action as Extract<
        ResourcesAction,
        { type: typeof ACTIONS.MERGE_PAYLOAD }
      >;
      const withData = merge(state.resources, asArray(payload?.data), collectionOptions);
      // Merged second, so an included resource wins over one in the data with the same type and
      // id. It gets no collection options and so joins no collection.
      const withIncluded = merge(withData, asArray(payload?.included));
      return withIncluded === state.resources ? state : { ...state, resources: withIncluded };
    }
    case ACTIONS.REMOVE_RESOURCE: {
      const { resource } = action as Extract<ResourcesAction, { type: typeof ACTIONS.REMOVE_RESOURCE }>;
      if (!resource) return state;
      const resources = remove(state.resources, resource);
      return resources === state.resources ? state : { ...state, resources };
    }
    default:
      return state;
  }
}
