/*
 * Holds the working copy of one education entry, together with the progress and errors of loading,
 * saving and deleting it. A load resets everything, setEducation then supplies the copy, and the
 * setters replace it through one helper that does nothing while there is no copy. Errors are
 * stored raw, and the selectors turn a failed save into field and general messages. The add and
 * edit screens both run on this slice.
 */
import type { Reducer } from 'redux';
import type { PLAction } from '../../../core/services/redux';
import { getGeneralErrorMessage, type StateWithResources } from '../../../core/services/resources';
import * as education from '../../../resources/education';
import { fromEducation, type DenormalizedEducation } from '../../../services/denormalized-educations';
import { ACTIONS } from './actions';

export { ACTIONS } from './actions';

// The education being added or edited, as a working copy: edits change only the copy, and a
// save sends it whole.

export interface ProfileEducationHistoryEditState {
  /**
   * The raw failure of the last save; all the message selectors below read from it.
   */
  confirmError: unknown;
  deleteError: unknown;
  education: education.Education | null;
  isConfirming: boolean;
  /**
   * Stored apart from the end date because an empty date is ambiguous: the worker may still be
   * studying, or may have unticked the box and not chosen a month yet.
   */
  isCurrent: boolean;
  isDeleting: boolean;
  isLoading: boolean;
  loadError: unknown;
}

/**
 * Loading is true from the start, so the form does not appear before an entry has arrived.
 * LOAD_BEGIN returns this same frozen object.
 */
export const INITIAL_STATE: ProfileEducationHistoryEditState = Object.freeze({
  confirmError: null,
  deleteError: null,
  education: null,
  isConfirming: false,
  isCurrent: false,
  isDeleting: false,
  isLoading: true,
  loadError: null,
});

export const confirm = () => ({ type: ACTIONS.CONFIRM_BEGIN });
export const confirmEnd = () => ({ type: ACTIONS.CONFIRM_END });
export const confirmError = (error: unknown) => ({ type: ACTIONS.CONFIRM_ERROR, payload: error });
/**
 * Shortened because delete is a reserved word and cannot name a constant.
 */
export const del = () => ({ type: ACTIONS.DELETE_BEGIN });
export const deleteEnd = () => ({ type: ACTIONS.DELETE_END });
export const deleteError = (error: unknown) => ({ type: ACTIONS.DELETE_ERROR, payload: error });
/**
 * The id is optional: the edit screen passes one, the add screen does not. The reducer itself
 * ignores it.
 */
export const load = (educationId?: string) => ({ type: ACTIONS.LOAD_BEGIN, payload: educationId });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const setEducation = (payload: education.Education) => ({ type: ACTIONS.SET_EDUCATION, payload });
export const setEndDate = (payload: string) => ({ type: ACTIONS.SET_END_DATE, payload });
export const setCurrent = (payload: boolean) => ({ type: ACTIONS.SET_IS_CURRENT, payload });
export const setSchool = (payload: string) => ({ type: ACTIONS.SET_SCHOOL, payload });
export const setStartDate = (payload: string) => ({ type: ACTIONS.SET_START_DATE, payload });
export const setTitle = (payload: string) => ({ type: ACTIONS.SET_TITLE, payload });

/**
 * Only undefined, null and the empty string count; other falsy values such as 0 do not.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';

function edit(
  state: ProfileEducationHistoryEditState,
  change: (current: education.Education) => education.Education,
): ProfileEducationHistoryEditState {
  // With no copy the state is returned unchanged, by the same reference.
  return state.education ? { ...state, education: change(state.education) } : state;
}

const reducer: Reducer<ProfileEducationHistoryEditState, PLAction> = (state = INITIAL_STATE, action) => {
  const { payload } = action;
  switch (action.type) {
    case ACTIONS.CONFIRM_BEGIN:
      return { ...state, isConfirming: true };
    case ACTIONS.CONFIRM_END:
      return { ...state, isConfirming: false };
    case ACTIONS.CONFIRM_ERROR:
      return { ...state, confirmError: payload, isConfirming: false };
    case ACTIONS.DELETE_BEGIN:
      return { ...state, deleteError: null, isDeleting: true };
    case ACTIONS.DELETE_END:
      return { ...state, isDeleting: false };
    case ACTIONS.DELETE_ERROR:
      return { ...state, deleteError: payload, isDeleting: false };
    case ACTIONS.LOAD_BEGIN:
      // Drops the earlier entry and its errors at once, so they cannot show up under the next one.
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, isLoading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, isLoading: false, loadError: payload };
    case ACTIONS.SET_EDUCATION: {
      const next = payload as education.Education;
      // The flag is worked out from the entry: an end of '2023-06-01' gives false, a missing end
      // gives true. This also applies to an entry that has no dates at all.
      return { ...state, education: next, isCurrent: empty(education.getEndedOn(next)) };
    }
    case ACTIONS.SET_END_DATE:
      // Leaves isCurrent alone; the flag follows the end date only when a whole entry is set.
      return edit(state, (current) => education.setEndedOn(current, payload as string));
    case ACTIONS.SET_IS_CURRENT:
      // The end date is cleared in both directions. With an end of '2023-06', ticking gives null
      // and true, and unticking then gives null and false: the old month does not return. The flag
      // changes even when there is no copy to edit.
      return {
        ...edit(state, (current) => education.setEndedOn(current, null)),
        isCurrent: Boolean(payload),
      };
    case ACTIONS.SET_SCHOOL:
      return edit(state, (current) => education.setSchool(current, payload as string));
    case ACTIONS.SET_START_DATE:
      return edit(state, (current) => education.setStartedOn(current, payload as string));
    case ACTIONS.SET_TITLE:
      return edit(state, (current) => education.setDegree(current, payload as string));
    default:
      return state;
  }
};

export default reducer;

interface StateWithSlice {
  profileEducationHistoryEdit: ProfileEducationHistoryEditState;
}

/**
 * The selectors depend on the reducer being mounted under this key.
 */
const slice = (state: StateWithSlice) => state.profileEducationHistoryEdit;

export const getEducation = (state: StateWithSlice) => slice(state).education;
export const isConfirming = (state: StateWithSlice) => slice(state).isConfirming;
export const isCurrent = (state: StateWithSlice) => slice(state).isCurrent;
export const isDeleting = (state: StateWithSlice) => slice(state).isDeleting;
export const isLoading = (state: StateWithSlice) => slice(state).isLoading;
/**
 * Tests the stored error for truthiness, so a load that failed with an undefined payload would not
 * count as failed.
 */
export const isLoadFailed = (state: StateWithSlice) => Boolean(slice(state).loadError);

export const getSchool = (state: StateWithSlice) => education.getSchool(getEducation(state));
export const getTitle = (state: StateWithSlice) => education.getDegree(getEducation(state));
export const getStartDate = (state: StateWithSlice) => education.getStartedOn(getEducation(state));
export const getEndDate = (state: StateWithSlice) => education.getEndedOn(getEducation(state));

/**
 * The four field selectors pick their own part out of the same failure, so one rejected save can
 * mark several fields.
 */
export const getSchoolError = (state: StateWithSlice) => education.getSchoolError(slice(state).confirmError);
export const getTitleError = (state: StateWithSlice) => education.getDegreeError(slice(state).confirmError);
export const getStartDateError = (state: StateWithSlice) =>
  education.getStartedOnError(slice(state).confirmError);
export const getEndDateError = (state: StateWithSlice) =>
  education.getEndedOnError(slice(state).confirmError);

export const getGeneralError = (state: StateWithSlice): string => {
  const error = slice(state).confirmError;
  // Null is the initial value and means no save has failed since the last load; it gives an empty
  // string, so the form always receives text.
  return error === null ? '' : getGeneralErrorMessage(error);
};

/**
 * Reads the worker's entries from the resource store, not from the working copy, so unsaved edits
 * do not appear here. Each call builds a new array, so two results are never equal by reference.
 */
export const getEducationsDenormalized = (
  state: StateWithSlice & StateWithResources,
): DenormalizedEducation[] => education.getAllOfMine(state).map((entry) => fromEducation(entry));
