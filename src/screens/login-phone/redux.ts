/*
 * Holds the state of the log-in form: the phone number, two messages and a flag for a submit in
 * progress. Typing goes through setPhone, which stores the normalised number; submit clears both
 * messages and raises the flag. The reducer sends no request itself, so the flag stays up until
 * submitEnd or submitError arrives. The selectors expect the slice under the key loginPhone.
 */
import type { Reducer } from 'redux';
import { normalize } from '../../core/services/phone-number';
import type { PLAction } from '../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../core/services/resources';

export const ACTIONS = {
  SET_PHONE: 'LOGIN_PHONE/SET_PHONE',
  SUBMIT_BEGIN: 'LOGIN_PHONE/SUBMIT_BEGIN',
  SUBMIT_END: 'LOGIN_PHONE/SUBMIT_END',
  SUBMIT_ERROR: 'LOGIN_PHONE/SUBMIT_ERROR',
} as const;

export interface LoginPhoneState {
  phone: string;
  phoneError: string | null;
  generalError: string | null;
  submitting: boolean;
}

/**
 * Frozen because every store starts from this same object; the reducer copies it and never writes
 * to it.
 */
export const INITIAL_STATE: LoginPhoneState = Object.freeze({
  phone: '',
  phoneError: null,
  generalError: null,
  submitting: false,
});

export const setPhone = (phone: string) => ({ type: ACTIONS.SET_PHONE, payload: phone });
export const submit = (payload?: unknown) => ({ type: ACTIONS.SUBMIT_BEGIN, payload });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

const reducer: Reducer<LoginPhoneState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.SET_PHONE:
      // A missing payload counts as an empty number.
      return { ...state, phone: normalize((action.payload as string | undefined) ?? '') };
    case ACTIONS.SUBMIT_BEGIN:
      return { ...state, phoneError: null, generalError: null, submitting: true };
    case ACTIONS.SUBMIT_END:
      return { ...state, submitting: false };
    case ACTIONS.SUBMIT_ERROR:
      // One error is read twice, for a general message and for one tied to phone_number. The
      // number itself is kept, so it can be corrected and sent again.
      return {
        ...state,
        generalError: getGeneralErrorMessage(action.payload),
        phoneError: getClientErrorMessage(action.payload, 'phone_number'),
        submitting: false,
      };
    default:
      return state;
  }
};

export default reducer;

interface StateWithLoginPhone {
  loginPhone: LoginPhoneState;
}

export const getPhone = (state: StateWithLoginPhone): string => state.loginPhone.phone;
export const getPhoneError = (state: StateWithLoginPhone) => state.loginPhone.phoneError;
export const getGeneralError = (state: StateWithLoginPhone) => state.loginPhone.generalError;
export const isSubmitting = (state: StateWithLoginPhone): boolean => state.loginPhone.submitting;
