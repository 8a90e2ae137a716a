/*
 * Tracks the load of the worker's attire list and builds its rows. The three action types
 * configure a shared load-status helper, whose reducer is the default export and whose action
 * creators are passed on under their own names. The row selector joins the worker's attires with
 * the catalogue and reads the stored resources alone, so the load flags do not affect it.
 */
import { LOAD_STATUS, loadStatus, type LoadStatusState } from '../../core/services/redux/load-status';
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

export type ProfileAttireListState = LoadStatusState;

export const INITIAL_STATE: ProfileAttireListState = LOAD_STATUS;

const status = loadStatus(ACTIONS);

export const { load, loadEnd, loadError } = status;

export default status.reducer;

export interface StateWithProfileAttireList extends StateWithResources {
  profileAttireList: ProfileAttireListState;
}

export const isLoading = (state: StateWithProfileAttireList) => state.profileAttireList.loading;
export const isLoadFailed = (state: StateWithProfileAttireList) => state.profileAttireList.loadError;

// The worker's photos first, in the profile's order; then the catalogue without the types they cover.
export const getAttiresDenormalized = createSelector(
  [(state: StateWithResources) => state.resources],
  (resources): DenormalizedAttire[] => {
    // The resource getters expect an object with a resources key, so the selected part is wrapped
    // again.
    const state = { resources };
    const covered = new Set<string>();
    const mine = getAllOfMine(state).map((workerAttire) => {
      const attireType = getRelatedAttireType(state, workerAttire.id);
      // A worker attire without a resolved type still gives a row, but hides nothing in the
      // catalogue.
      if (attireType) covered.add(attireType.id);
      return fromAttireTypeAndWorkerAttire(attireType, workerAttire);
    });
    // Must come after the map above, which fills the set as it runs. If the worker has type 7 and
    // the catalogue holds 7, 8 and 9, the rest is 8 and 9.
    const rest = getCollection(state, COLLECTION_NAME)
      .filter((attireType) => !covered.has(attireType.id))
      .map((attireType) => fromAttireTypeAndWorkerAttire(attireType));
    return [...mine, ...rest];
  },
);
