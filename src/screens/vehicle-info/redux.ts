/*
 * Holds the answers to the three vehicle questions and the progress of loading and saving them.
 * Nothing here makes a request: a BEGIN action raises a flag, and the matching END or ERROR action
 * lowers it. The setters fill in the answers, and the selectors read everything back from the
 * slice.
 */
import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../core/services/resources';
import { ATTRIBUTES } from '../../resources/profile';

export const ACTIONS = {
  LOAD_BEGIN: 'VEHICLE_INFO/LOAD_BEGIN',
  LOAD_END: 'VEHICLE_INFO/LOAD_END',
  LOAD_ERROR: 'VEHICLE_INFO/LOAD_ERROR',
  SET_CAN_CARPOOL: 'VEHICLE_INFO/SET_CAN_CARPOOL',
  SET_HAS_DRIVING_LICENSE: 'VEHICLE_INFO/SET_HAS_DRIVING_LICENSE',
  SET_HAS_VEHICLE: 'VEHICLE_INFO/SET_HAS_VEHICLE',
  SUBMIT_BEGIN: 'VEHICLE_INFO/SUBMIT_BEGIN',
  SUBMIT_END: 'VEHICLE_INFO/SUBMIT_END',
  SUBMIT_ERROR: 'VEHICLE_INFO/SUBMIT_ERROR',
} as const;

// Null is an unanswered question.
export type Answer = boolean | null;

export interface VehicleInfoState {
  hasDrivingLicense: Answer;
  hasVehicle: Answer;
  canCarpool: Answer;
  loading: boolean;
  loadFailed: boolean;
  submitting: boolean;
  error: string | null;
}

/**
 * Frozen because it is shared: a stray write throws instead of leaking into later loads.
 */
export const INITIAL_STATE: VehicleInfoState = Object.freeze({
  hasDrivingLicense: null,
  hasVehicle: null,
  canCarpool: null,
  loading: false,
  loadFailed: false,
  submitting: false,
  error: null,
});

/**
 * Only real booleans count as answers: 1, 'yes' and undefined all become null, while false stays
 * an answer.
 */
const answerOf = (value: unknown): Answer => (value === true || value === false ? value : null);

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = () => ({ type: ACTIONS.LOAD_ERROR });
/**
 * Calling a setter without an argument puts its question back to unanswered.
 */
export const setHasDrivingLicense = (answer?: unknown) => ({
  type: ACTIONS.SET_HAS_DRIVING_LICENSE,
  payload: answerOf(answer),
});
export const setHasVehicle = (answer?: unknown) => ({
  type: ACTIONS.SET_HAS_VEHICLE,
  payload: answerOf(answer),
});
export const setCanCarpool = (answer?: unknown) => ({
  type: ACTIONS.SET_CAN_CARPOOL,
  payload: answerOf(answer),
});
export const submit = () => ({ type: ACTIONS.SUBMIT_BEGIN });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
/**
 * Carries the raw error; the reducer turns it into text.
 */
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

// A field's own message first, in this order, then the general one.
const ERROR_FIELDS = [ATTRIBUTES.CAN_CARPOOL, ATTRIBUTES.HAS_DRIVING_LICENSE, ATTRIBUTES.HAS_VEHICLE];

/**
 * Returns the first non-empty field message. With 'Licence?' on has_driving_license and 'Carpool?'
 * on can_carpool the result is 'Carpool?', whichever the server listed first.
 */
function errorText(error: unknown): string {
  for (const field of ERROR_FIELDS) {
    const detail = getClientErrorMessage(error, field);
    if (detail) return detail;
  }
  return getGeneralErrorMessage(error);
}

const reducer: Reducer<VehicleInfoState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // Built from INITIAL_STATE and not from state, so a reload also drops the former answers,
      // the error and loadFailed.
      return { ...INITIAL_STATE, loading: true };
    case ACTIONS.LOAD_END:
      // Only the flag changes, so answers set since LOAD_BEGIN survive.
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadFailed: true, loading: false };
    case ACTIONS.SET_HAS_DRIVING_LICENSE:
      // The payload is narrowed again because an action need not come from the setter above.
      // Answering also clears the last save error.
      return { ...state, hasDrivingLicense: answerOf(action.payload), error: null };
    case ACTIONS.SET_HAS_VEHICLE:
      return { ...state, hasVehicle: answerOf(action.payload), error: null };
    case ACTIONS.SET_CAN_CARPOOL:
      return { ...state, canCarpool: answerOf(action.payload), error: null };
    case ACTIONS.SUBMIT_BEGIN:
      // The old error goes away while a new save runs; the answers stay.
      return { ...state, error: null, submitting: true };
    case ACTIONS.SUBMIT_END:
      return { ...state, submitting: false };
    case ACTIONS.SUBMIT_ERROR:
      // The answers are kept, so the user can correct them and save again.
      return { ...state, error: errorText(action.payload), submitting: false };
    default:
      return state;
  }
};

export default reducer;

/**
 * The selectors rely on the slice being mounted under this key in the root state.
 */
interface StateWithVehicleInfo {
  vehicleInfo: VehicleInfoState;
}

export const getHasDrivingLicense = (state: StateWithVehicleInfo) => state.vehicleInfo.hasDrivingLicense;
export const getHasVehicle = (state: StateWithVehicleInfo) => state.vehicleInfo.hasVehicle;
export const getCanCarpool = (state: StateWithVehicleInfo) => state.vehicleInfo.canCarpool;
export const getError = (state: StateWithVehicleInfo) => state.vehicleInfo.error;
export const isLoading = (state: StateWithVehicleInfo) => state.vehicleInfo.loading;
export const isLoadFailed = (state: StateWithVehicleInfo) => state.vehicleInfo.loadFailed;
export const isSubmitting = (state: StateWithVehicleInfo) => state.vehicleInfo.submitting;
