import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getCollection } from '../../resources/attire-type';
import { getAllOfMine, getRelatedAttireType } from '../../resources/worker-attire';
import { fromAttireTypeAndWorkerAttire, type DenormalizedAttire } from '../../services/denormalized-attires';

export const ACTIONS = {
  LOAD_BEGIN: 'PROFILE_ATTIRE_LIST/LOAD_BEGIN',
  LOAD_END: 'PROFILE_ATTIRE_LIST/LOAD_END',
  LOAD_ERROR: 'PROFILE_ATTIRE_LIST/LOAD_ERROR',
} as const;

// The catalogue of attire types, in the order of the server's answer.
export const COLLECTION_NAME = 'profile_attires';

export interface ProfileAttireListState {
  loading: boolean;
  loadError: boolean;
}

export const INITIAL_STATE: ProfileAttireListState = Object.freeze({ loading: true, loadError: false });

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });

const reducer: Reducer<ProfileAttireListState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadError: true, loading: false };
    default:
      return state;
  }
};

export default reducer;

export interface StateWithProfileAttireList extends StateWithResources {
  profileAttireList: ProfileAttireListState;
}

export const isLoading = (state: StateWithProfileAttireList) => state.profileAttireList.loading;
export const isLoadFailed = (state: StateWithProfileAttireList) => state.profileAttireList.loadError;

// The worker's photos first, in the profile's order; then the catalogue without the types they cover.
export const getAttiresDenormalized = createSelector(
  [(state: StateWithResources) => state.resources],
  (resources): DenormalizedAttire[] => {
    const state = { resources };
    const covered = new Set<string>();
    const mine = getAllOfMine(state).map((workerAttire) => {
      const attireType = getRelatedAttireType(state, workerAttire.id);
      if (attireType) covered.add(attireType.id);
      return fromAttireTypeAndWorkerAttire(attireType, workerAttire);
    });
    const rest = getCollection(state, COLLECTION_NAME)
      .filter((attireType) => !covered.has(attireType.id))
      .map((attireType) => fromAttireTypeAndWorkerAttire(attireType));
    return [...mine, ...rest];
  },
);
