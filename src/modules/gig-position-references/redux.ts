import { loadStatusSlice, type LoadSliceState } from '../../core/services/redux/load-status-slice';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getAllMyPendingReferences, getAllOfMine, type Reference } from '../../resources/reference';
import { fromReference, type DenormalizedReference } from '../../services/denormalized-references';
import { getDenormalizedUserGigPositionsCollection } from '../../services/denormalized-user-gig-positions';
import { getExperiences } from '../gig-position-experiences/redux';

// Where the positions loaded for this slice are kept in the resources tree.
export const COLLECTION_NAME = 'gig-position-references';
// The group of references that name no place.
export const OTHER_KEY = 'OTHER_KEY';

const slice = loadStatusSlice('GIG_POSITION_REFERENCES');

export const { ACTIONS, INITIAL_STATE, load, loadEnd, loadError } = slice;
export type GigPositionReferencesState = LoadSliceState;
export default slice.reducer;

type State = StateWithResources & { gigPositionReferences: GigPositionReferencesState };

export const isLoading = (state: State) => state.gigPositionReferences.loading;
export const isLoadFailed = (state: State) => state.gigPositionReferences.loadFailed;

export const getGigPositions = getDenormalizedUserGigPositionsCollection(COLLECTION_NAME);

const sameEntries = (a: unknown, b: unknown) =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, i) => entry === b[i]));

// Answered then pending; one held in both lists is listed twice. Location names come from the
// tree of the moment, so experiences and educations are inputs too.
export const getReferences = createSelector(
  [
    (state: StateWithResources) => getAllOfMine(state),
    (state: StateWithResources) => getAllMyPendingReferences(state),
    (state: StateWithResources) => state.resources.resources.experience,
    (state: StateWithResources) => state.resources.resources.education,
  ],
  (answered, pending): DenormalizedReference[] =>
    [...((answered ?? []) as Reference[]), ...((pending ?? []) as Reference[])].map(fromReference),
  { memoizeOptions: { equalityCheck: sameEntries } },
);

export const getReferencesCount = (state: StateWithResources) => getReferences(state).length;

// One group per company of my jobs (kept even when empty), in their order, then the places that
// only references name; nothing at all without jobs.
export const getReferencesByExperience = createSelector(
  [getReferences, getExperiences],
  (references, experiences): Record<string, DenormalizedReference[]> => {
    if (experiences.length === 0) return {};
    const groups = new Map<string, DenormalizedReference[]>();
    for (const { company } of experiences) {
      if (company && !groups.has(company)) groups.set(company, []);
    }
    for (const reference of references) {
      const key = reference.locationName || OTHER_KEY;
      if (!groups.has(key)) groups.set(key, []);
      groups.get(key)!.push(reference);
    }
    return Object.fromEntries(groups);
  },
);
