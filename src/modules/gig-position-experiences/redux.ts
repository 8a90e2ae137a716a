import { loadStatusSlice, type LoadSliceState } from '../../core/services/redux/load-status-slice';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getAllOfMine } from '../../resources/experience';
import { fromExperience } from '../../services/denormalized-experiences';
import { getDenormalizedUserGigPositionsCollection } from '../../services/denormalized-user-gig-positions';

// Where the positions loaded for this slice are kept in the resources tree.
export const COLLECTION_NAME = 'gig-position-experiences';

const slice = loadStatusSlice('GIG_POSITION_EXPERIENCES');

export const { ACTIONS, INITIAL_STATE, load, loadEnd, loadError } = slice;
export type GigPositionExperiencesState = LoadSliceState;
export default slice.reducer;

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
