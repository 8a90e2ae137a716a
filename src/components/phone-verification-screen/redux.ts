/*
 * Keeps the phone verification screen's state: the phone number, the typed code, two busy flags
 * and two error texts. Action creators build plain objects, the reducer folds them into a new
 * state, and the selectors read it back from the store's phoneVerification key. No server is
 * called here: requestCode and submit just raise a flag, and whatever does the work has to
 * dispatch the outcome action afterwards.
 */
import type { Reducer } from 'redux';
import { ATTRIBUTES as AUTH_TOKEN_ATTRIBUTES } from '../../core/resources/auth-token';
import type { PLAction } from '../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../core/services/resources';

export const ACTIONS = {
  SET_PHONE_NUMBER: 'PHONE_VERIFICATION/SET_PHONE_NUMBER',
  SET_CODE: 'PHONE_VERIFICATION/SET_CODE',
  REQUEST_CODE_BEGIN: 'PHONE_VERIFICATION/REQUEST_CODE_BEGIN',
  REQUEST_CODE_END: 'PHONE_VERIFICATION/REQUEST_CODE_END',
  REQUEST_CODE_ERROR: 'PHONE_VERIFICATION/REQUEST_CODE_ERROR',
  SUBMIT_BEGIN: 'PHONE_VERIFICATION/SUBMIT_BEGIN',
  SUBMIT_END: 'PHONE_VERIFICATION/SUBMIT_END',
  SUBMIT_ERROR: 'PHONE_VERIFICATION/SUBMIT_ERROR',
} as const;

export interface PhoneVerificationState {
  code: string | null;
  codeError: string | null;
  generalError: string | null;
  phoneNumber: string | null;
  requestingCode: boolean;
  submitting: boolean;
}

/**
 * Frozen because the reducer hands out this very object as its default state. Changes go through
 * spread copies, so a stray write cannot alter the starting values.
 */
export const INITIAL_STATE: PhoneVerificationState = Object.freeze({
  code: null,
  codeError: null,
  generalError: null,
  phoneNumber: null,
  requestingCode: false,
  submitting: false,
});

export const setPhoneNumber = (phoneNumber: string) => ({
  type: ACTIONS.SET_PHONE_NUMBER,
  payload: phoneNumber,
});
export const setCode = (code: string) => ({ type: ACTIONS.SET_CODE, payload: code });
export const requestCode = () => ({ type: ACTIONS.REQUEST_CODE_BEGIN });
export const requestCodeEnd = () => ({ type: ACTIONS.REQUEST_CODE_END });
export const requestCodeError = (error: unknown) => ({ type: ACTIONS.REQUEST_CODE_ERROR, payload: error });
export const submit = (payload?: string) => ({ type: ACTIONS.SUBMIT_BEGIN, payload });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

const reducer: Reducer<PhoneVerificationState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.SET_PHONE_NUMBER:
      // A new number also lowers submitting, so a flag raised by an earlier submit does not carry
      // over to it.
      return { ...state, phoneNumber: action.payload as string, submitting: false };
    case ACTIONS.SET_CODE:
      // Editing the code drops both error texts, since they belong to the earlier attempt.
      return { ...state, code: action.payload as string, codeError: null, generalError: null };
    case ACTIONS.REQUEST_CODE_BEGIN:
      return { ...state, requestingCode: true };
    // Both outcomes just lower the flag; the error a failed request carries is not kept in this
    // state.
    case ACTIONS.REQUEST_CODE_END:
    case ACTIONS.REQUEST_CODE_ERROR:
      return { ...state, requestingCode: false };
    case ACTIONS.SUBMIT_BEGIN:
      return { ...state, codeError: null, generalError: null, submitting: true };
    case ACTIONS.SUBMIT_ERROR:
      // The one error is read twice, for the message tied to the verification code and for the
      // general one. The typed code stays, so it can be corrected.
      return {
        ...state,
        codeError: getClientErrorMessage(action.payload, AUTH_TOKEN_ATTRIBUTES.VERIFICATION_CODE),
        generalError: getGeneralErrorMessage(action.payload),
        submitting: false,
      };
    default:
      return state;
  }
};

export default reducer;

interface StateWithPhoneVerification {
  phoneVerification: PhoneVerificationState;
}

const slice = (state: StateWithPhoneVerification) => state.phoneVerification;

export const getCode = (state: StateWithPhoneVerification) => slice(state).code;
export const getCodeError = (state: StateWithPhoneVerification) => slice(state).codeError;
export const getGeneralError = (state: StateWithPhoneVerification) => slice(state).generalError;
export const getPhoneNumber = (state: StateWithPhoneVerification) => slice(state).phoneNumber;
export const isRequestingCode = (state: StateWithPhoneVerification) => slice(state).requestingCode;
export const isSubmitting = (state: StateWithPhoneVerification) => slice(state).submitting;
