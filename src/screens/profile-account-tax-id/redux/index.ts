/*
 * Keeps the slice behind the tax id form and its navbar. Text enters through setTaxId, which
 * strips the hyphens, and leaves through getFormattedTaxId, which groups it again; canSubmit
 * measures that grouped form. The submit action just marks the start of a save, so submitEnd or
 * submitError has to follow before the form unlocks.
 */
import type { Reducer } from 'redux';
import type { PLAction } from '../../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../../core/services/resources';
import { ATTRIBUTES } from '../../../resources/user-settings';
import { FORMATTED_MAX_LENGTH, fromFormattedString, fromString } from './formatter';

export * from './formatter';

export const ACTIONS = {
  // The tax id leaves the store when the screen goes away.
  CLEAR: 'PROFILE_ACCOUNT_TAX_ID/CLEAR',
  SET_TAX_ID: 'PROFILE_ACCOUNT_TAX_ID/SET_TAX_ID',
  SUBMIT_BEGIN: 'PROFILE_ACCOUNT_TAX_ID/SUBMIT_BEGIN',
  SUBMIT_END: 'PROFILE_ACCOUNT_TAX_ID/SUBMIT_END',
  SUBMIT_ERROR: 'PROFILE_ACCOUNT_TAX_ID/SUBMIT_ERROR',
} as const;

export interface ProfileAccountTaxIdState {
  /**
   * Holds the text without hyphens but otherwise as typed. For "123 45 6789" the spaces stay in
   * here, while the grouped form ends at "123".
   */
  taxId: string;
  submitError: string | null;
  submitting: boolean;
}

export const INITIAL_STATE: ProfileAccountTaxIdState = Object.freeze({
  taxId: '',
  submitError: null,
  submitting: false,
});

export const clear = () => ({ type: ACTIONS.CLEAR });
export const setTaxId = (text: string) => ({ type: ACTIONS.SET_TAX_ID, payload: text });
export const submit = () => ({ type: ACTIONS.SUBMIT_BEGIN });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

const reducer: Reducer<ProfileAccountTaxIdState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.CLEAR:
      // Drops the number, the message and the flag in one step.
      return INITIAL_STATE;
    case ACTIONS.SET_TAX_ID:
      // The field sends back its grouped text, so "123-456789" is stored as 123456789 and shown as
      // 123-45-6789. A payload that is not a string counts as empty, and any change removes the
      // old message.
      return {
        ...state,
        taxId: fromFormattedString(typeof action.payload === 'string' ? action.payload : ''),
        submitError: null,
      };
    case ACTIONS.SUBMIT_BEGIN:
      return { ...state, submitError: null, submitting: true };
    case ACTIONS.SUBMIT_END:
      return { ...state, submitting: false };
    case ACTIONS.SUBMIT_ERROR:
      // A message about the number itself wins; the general one steps in when that is null or
      // empty. The digits are kept for correction.
      return {
        ...state,
        submitError:
          getClientErrorMessage(action.payload, ATTRIBUTES.SSN) || getGeneralErrorMessage(action.payload),
        submitting: false,
      };
    default:
      return state;
  }
};

export default reducer;

interface StateWithTaxId {
  profileAccountTaxId: ProfileAccountTaxIdState;
}

export const getTaxId = (state: StateWithTaxId) => state.profileAccountTaxId.taxId;
export const getFormattedTaxId = (state: StateWithTaxId) => fromString(getTaxId(state));
export const getTaxIdMaxLength = () => FORMATTED_MAX_LENGTH;
export const getSubmitError = (state: StateWithTaxId) => state.profileAccountTaxId.submitError;
export const isSubmitting = (state: StateWithTaxId) => state.profileAccountTaxId.submitting;
/**
 * The groups hold at most three, two and four digits, so a length of 11 is reached only when all
 * nine digits and both hyphens are present. A running save blocks a second one.
 */
export const canSubmit = (state: StateWithTaxId) =>
  getFormattedTaxId(state).length === FORMATTED_MAX_LENGTH && !isSubmitting(state);
