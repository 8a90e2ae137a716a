import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getAllOfMine } from '../../resources/experience';
import { fromExperience } from '../../services/denormalized-experiences';
import { getDenormalizedUserGigPositionsCollection } from '../../services/denormalized-user-gig-positions';

// Where the positions loaded for this slice are kept in the resources tree.
export const COLLECTION_NAME = 'gig-position-experiences';

export const ACTIONS = {
  LOAD_BEGIN: 'GIG_POSITION_EXPERIENCES/LOAD_BEGIN',
  LOAD_END: 'GIG_POSITION_EXPERIENCES/LOAD_END',
  LOAD_ERROR: 'GIG_POSITION_EXPERIENCES/LOAD_ERROR',
} as const;

export interface GigPositionExperiencesState {
  loading: boolean;
  loadFailed: boolean;
}

export const INITIAL_STATE: GigPositionExperiencesState = Object.freeze({
  loading: false,
  loadFailed: false,
});

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });

export default function reducer(
  state: GigPositionExperiencesState = INITIAL_STATE,
  action: PLAction,
): GigPositionExperiencesState {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      return { ...INITIAL_STATE, loading: true };
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadFailed: true, loading: false };
    default:
      return state;
  }
}

type State = StateWithResources & { gigPositionExperiences: GigPositionExperiencesState };

export const isLoading = (state: State) => state.gigPositionExperiences.loading;
export const isLoadFailed = (state: State) => state.gigPositionExperiences.loadFailed;

export const getGigPositions = getDenormalizedUserGigPositionsCollection(COLLECTION_NAME);

// The stored experiences are compared one by one, so the records are rebuilt only when one of
// them changes; they carry no references here.
const sameEntries = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i]));

export const getExperiences = createSelector(
  [getAllOfMine],
  (experiences) => experiences.map((experience) => fromExperience(experience)),
  { memoizeOptions: { equalityCheck: sameEntries } },
);

export const getExperiencesCount = (state: StateWithResources) => getExperiences(state).length;
export const getCurrentProgress = (state: StateWithResources) => (getExperiencesCount(state) > 0 ? 1 : 0);
