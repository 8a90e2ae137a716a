/*
 * Keeps the search query, its predictions and the picked region under the state key
 * `locationSearch`. SELECT_PREDICTION has no case in the reducer: it only starts the saga's
 * lookup, whose results come back through setSelectedRegion and setSearchQuery. Missing payloads
 * are turned into empty values in the reducer, so the selectors can return a string and an array
 * without guards.
 */
import type { Reducer } from 'redux';
import { createSelector } from 'reselect';
import { fromRegionCenter, type Coords, type MapRegion } from '../../core/services/coords';
import type { PlacePrediction } from '../../core/services/places';
import type { PLAction } from '../../core/services/redux';

/**
 * The types are prefixed JOBS_LOCATION_SEARCH although the state key is `locationSearch`, so
 * searching for one name does not find the other.
 */
export const ACTIONS = {
  RESET: 'JOBS_LOCATION_SEARCH/RESET',
  SET_SEARCH_QUERY: 'JOBS_LOCATION_SEARCH/SET_SEARCH_QUERY',
  SET_PREDICTIONS: 'JOBS_LOCATION_SEARCH/SET_PREDICTIONS',
  SET_SELECTED_REGION: 'JOBS_LOCATION_SEARCH/SET_SELECTED_REGION',
  SELECT_PREDICTION: 'JOBS_LOCATION_SEARCH/SELECT_PREDICTION',
} as const;

export interface LocationSearchState {
  predictions: PlacePrediction[];
  searchQuery: string;
  selectedRegion?: MapRegion;
}

/**
 * Frozen because a reset puts this very object into the state. The freeze is shallow: the
 * predictions array is not covered, so it must be replaced, not pushed to.
 */
export const INITIAL_STATE: LocationSearchState = Object.freeze({
  predictions: [],
  searchQuery: '',
  selectedRegion: undefined,
});

export const reset = () => ({ type: ACTIONS.RESET });
export const setSearchQuery = (query?: string) => ({ type: ACTIONS.SET_SEARCH_QUERY, payload: query });
export const setPredictions = (predictions?: PlacePrediction[]) => ({
  type: ACTIONS.SET_PREDICTIONS,
  payload: predictions,
});
export const setSelectedRegion = (region?: MapRegion) => ({
  type: ACTIONS.SET_SELECTED_REGION,
  payload: region,
});
export const selectPrediction = (prediction: PlacePrediction) => ({
  type: ACTIONS.SELECT_PREDICTION,
  payload: prediction,
});

const reducer: Reducer<LocationSearchState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.RESET:
      return INITIAL_STATE;
    case ACTIONS.SET_SEARCH_QUERY:
      // A missing query becomes '', the value isQueryEmpty compares with; blanks are kept as
      // typed. The old predictions stay until setPredictions replaces them.
      return { ...state, searchQuery: (action.payload as string | undefined) || '' };
    case ACTIONS.SET_PREDICTIONS:
      return { ...state, predictions: (action.payload as PlacePrediction[] | undefined) || [] };
    case ACTIONS.SET_SELECTED_REGION:
      // A null region is stored as undefined, so there is one form of "nothing picked".
      return { ...state, selectedRegion: (action.payload as MapRegion | undefined) ?? undefined };
    default:
      return state;
  }
};

export default reducer;

interface StateWithLocationSearch {
  locationSearch: LocationSearchState;
}

export const getPredictions = (state: StateWithLocationSearch) => state.locationSearch.predictions;
export const getSearchQuery = (state: StateWithLocationSearch) => state.locationSearch.searchQuery;
export const isQueryEmpty = (state: StateWithLocationSearch) => state.locationSearch.searchQuery === '';
export const getSelectedRegion = (state: StateWithLocationSearch) => state.locationSearch.selectedRegion;
export const isRegionSelected = (state: StateWithLocationSearch) =>
  Boolean(state.locationSearch.selectedRegion);
/**
 * Memoised on the region object: while only the query or the predictions change, callers get the
 * same coords object back.
 */
export const getSelectedCoords = createSelector([getSelectedRegion], (region): Coords | undefined =>
  region ? fromRegionCenter(region) : undefined,
);
