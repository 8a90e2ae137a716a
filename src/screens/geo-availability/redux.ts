/*
 * Holds the radius being edited together with the progress of loading and saving it. A load resets
 * the slice, setRadius changes the value locally, and submit marks a save as running until its end
 * or error action arrives. The map's centre is not kept here: it is derived from the profile's
 * geocode. The navbar and the screen both read the radius through the same selector.
 */
import type { Reducer } from 'redux';
import { createSelector } from 'reselect';
import type { StateWithResources } from '../../core/modules/resources';
import { fromGeocode, type Coords } from '../../core/services/coords';
import type { PLAction } from '../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../core/services/resources';
import { getMyGeocode } from '../../resources/profile';

export const ACTIONS = {
  LOAD_BEGIN: 'GEO_AVAILABILITY/LOAD_BEGIN',
  LOAD_END: 'GEO_AVAILABILITY/LOAD_END',
  LOAD_ERROR: 'GEO_AVAILABILITY/LOAD_ERROR',
  SET_RADIUS: 'GEO_AVAILABILITY/SET_RADIUS',
  SUBMIT_BEGIN: 'GEO_AVAILABILITY/SUBMIT_BEGIN',
  SUBMIT_END: 'GEO_AVAILABILITY/SUBMIT_END',
  SUBMIT_ERROR: 'GEO_AVAILABILITY/SUBMIT_ERROR',
} as const;

/**
 * Ties a server error to the radius: the reducer uses this name to pick out the message meant for
 * it.
 */
export const RADIUS_ATTRIBUTE = 'geo_preference_radius';

export interface GeoAvailabilityState {
  generalError: string | null;
  loadFailed: boolean;
  loading: boolean;
  /** Miles; null means willing to travel anywhere. */
  radius: number | null;
  submitting: boolean;
}

/**
 * Loading starts as true, so the null radius is not shown as a choice of anywhere before the
 * stored value is known.
 */
export const INITIAL_STATE: GeoAvailabilityState = Object.freeze({
  generalError: null,
  loadFailed: false,
  loading: true,
  radius: null,
  submitting: false,
});

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const setRadius = (radius: number | null) => ({ type: ACTIONS.SET_RADIUS, payload: radius });
/**
 * Carries no radius; the value to save is the one in the slice.
 */
export const submit = () => ({ type: ACTIONS.SUBMIT_BEGIN });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

const reducer: Reducer<GeoAvailabilityState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // Opening or reloading drops an unsaved radius and old errors along with loadFailed.
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      // Loading is not touched and so stays true after a failed load. Readers have to check
      // loadFailed first, as the screen does.
      return { ...state, loadFailed: true };
    case ACTIONS.SET_RADIUS:
      // An undefined payload becomes null, so the slice holds a number or null.
      return { ...state, radius: (action.payload as number | null | undefined) ?? null };
    case ACTIONS.SUBMIT_BEGIN:
      return { ...state, submitting: true };
    case ACTIONS.SUBMIT_END:
      return { ...state, submitting: false };
    case ACTIONS.SUBMIT_ERROR:
      // The message about the radius itself comes first; if there is none, or it is empty, the
      // general one is shown. The radius stays as chosen for another try.
      return {
        ...state,
        submitting: false,
        generalError:
          getClientErrorMessage(action.payload, RADIUS_ATTRIBUTE) || getGeneralErrorMessage(action.payload),
      };
    default:
      return state;
  }
};

export default reducer;

interface StateWithGeoAvailability {
  geoAvailability: GeoAvailabilityState;
}

export const getRadius = (state: StateWithGeoAvailability) => state.geoAvailability.radius;
export const getGeneralError = (state: StateWithGeoAvailability) => state.geoAvailability.generalError;
export const isLoadFailed = (state: StateWithGeoAvailability) => state.geoAvailability.loadFailed;
export const isLoading = (state: StateWithGeoAvailability) => state.geoAvailability.loading;
export const isSubmitting = (state: StateWithGeoAvailability) => state.geoAvailability.submitting;

// No geocode is simply no centre: only a geocode that is there but unreadable is worth a log.
export const getCoords = createSelector(
  [(state: StateWithResources) => getMyGeocode(state)],
  (geocode): Coords | null => (geocode ? (fromGeocode(geocode) ?? null) : null),
);
