/*
 * Holds the sign-up form's state: the field values, the SMS consent, whether a submit is running,
 * and the messages of the last failed one. The reducer only marks a submit as begun and sends
 * nothing itself; whatever handles `SUBMIT_BEGIN` has to answer with `submitEnd` or `submitError`,
 * since nothing else here sets `submitting` back to false. The selectors read `signupPhone`, so
 * the reducer must be mounted under that key.
 */
import type { Reducer } from 'redux';
import { createSelector } from 'reselect';
import { normalize } from '../../core/services/phone-number';
import type { PLAction } from '../../core/services/redux';
import { getClientErrorMessage, getGeneralErrorMessage } from '../../core/services/resources';

export const ACTIONS = {
  LOAD_BEGIN: 'SIGNUP_PHONE/LOAD_BEGIN',
  SET_FIRST_NAME: 'SIGNUP_PHONE/SET_FIRST_NAME',
  SET_LAST_NAME: 'SIGNUP_PHONE/SET_LAST_NAME',
  SET_PHONE: 'SIGNUP_PHONE/SET_PHONE',
  SET_EMAIL: 'SIGNUP_PHONE/SET_EMAIL',
  SET_REFERRAL_CODE: 'SIGNUP_PHONE/SET_REFERRAL_CODE',
  SET_SMS_CONSENT: 'SIGNUP_PHONE/SET_SMS_CONSENT',
  SUBMIT_BEGIN: 'SIGNUP_PHONE/SUBMIT_BEGIN',
  SUBMIT_END: 'SIGNUP_PHONE/SUBMIT_END',
  SUBMIT_ERROR: 'SIGNUP_PHONE/SUBMIT_ERROR',
} as const;

export interface SignupPhoneState {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  referralCode: string;
  smsConsent: boolean;
  submitting: boolean;
  firstNameError: string | null;
  lastNameError: string | null;
  phoneError: string | null;
  emailError: string | null;
  referralCodeError: string | null;
  generalError: string | null;
}

/**
 * Shared by the initial state and the start of a submit. An error field added to the state belongs
 * here too, or its old message would stay up during the next submit.
 */
const NO_ERRORS = {
  firstNameError: null,
  lastNameError: null,
  phoneError: null,
  emailError: null,
  referralCodeError: null,
  generalError: null,
};

/**
 * Consent starts out true, so `isDisabled` is false on an untouched form. The object is frozen
 * because it serves as the default state; the reducer copies it and does not write to it.
 */
export const INITIAL_STATE: SignupPhoneState = Object.freeze({
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  referralCode: '',
  smsConsent: true,
  submitting: false,
  ...NO_ERRORS,
});

/**
 * The reducer has no case for this action, so dispatching it leaves the slice as it is.
 */
export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const setFirstName = (text: string) => ({ type: ACTIONS.SET_FIRST_NAME, payload: text });
export const setLastName = (text: string) => ({ type: ACTIONS.SET_LAST_NAME, payload: text });
export const setPhone = (text: string) => ({ type: ACTIONS.SET_PHONE, payload: text });
export const setEmail = (text: string) => ({ type: ACTIONS.SET_EMAIL, payload: text });
export const setReferralCode = (text: string) => ({ type: ACTIONS.SET_REFERRAL_CODE, payload: text });
export const setSmsConsent = (consent: boolean) => ({ type: ACTIONS.SET_SMS_CONSENT, payload: consent });
export const submit = () => ({ type: ACTIONS.SUBMIT_BEGIN });
export const submitEnd = () => ({ type: ACTIONS.SUBMIT_END });
export const submitError = (error: unknown) => ({ type: ACTIONS.SUBMIT_ERROR, payload: error });

/**
 * Turns a payload that is not a string, such as null or undefined, into an empty string, so the
 * inputs stay controlled by a string value.
 */
const text = (payload: unknown): string => (typeof payload === 'string' ? payload : '');

const reducer: Reducer<SignupPhoneState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.SET_FIRST_NAME:
      return { ...state, firstName: text(action.payload) };
    case ACTIONS.SET_LAST_NAME:
      return { ...state, lastName: text(action.payload) };
    // The phone is the one text changed on its way in: `normalize` runs on each edit, and the
    // input shows its result rather than the raw keystrokes.
    case ACTIONS.SET_PHONE:
      return { ...state, phone: normalize(text(action.payload)) };
    case ACTIONS.SET_EMAIL:
      return { ...state, email: text(action.payload) };
    case ACTIONS.SET_REFERRAL_CODE:
      return { ...state, referralCode: text(action.payload) };
    case ACTIONS.SET_SMS_CONSENT:
      return { ...state, smsConsent: Boolean(action.payload) };
    // Editing a field does not clear its message, so old messages stay until this point, when the
    // user tries again.
    case ACTIONS.SUBMIT_BEGIN:
      return { ...state, ...NO_ERRORS, submitting: true };
    case ACTIONS.SUBMIT_END:
      return { ...state, submitting: false };
    // All six messages are derived anew from the one error payload. The server's field names
    // differ from the state's: `given_name` fills `firstNameError` and `family_name` fills
    // `lastNameError`. The entered values are kept, so the user can correct them and submit again.
    case ACTIONS.SUBMIT_ERROR: {
      const error = action.payload;
      return {
        ...state,
        firstNameError: getClientErrorMessage(error, 'given_name'),
        lastNameError: getClientErrorMessage(error, 'family_name'),
        phoneError: getClientErrorMessage(error, 'phone_number'),
        emailError: getClientErrorMessage(error, 'email'),
        referralCodeError: getClientErrorMessage(error, 'referral_code'),
        generalError: getGeneralErrorMessage(error),
        submitting: false,
      };
    }
    default:
      return state;
  }
};

export default reducer;

interface StateWithSignupPhone {
  signupPhone: SignupPhoneState;
}

const slice = (state: StateWithSignupPhone) => state.signupPhone;

export const getFirstName = (state: StateWithSignupPhone) => slice(state).firstName;
export const getLastName = (state: StateWithSignupPhone) => slice(state).lastName;
export const getPhone = (state: StateWithSignupPhone) => slice(state).phone;
export const getEmail = (state: StateWithSignupPhone) => slice(state).email;
export const getReferralCode = (state: StateWithSignupPhone) => slice(state).referralCode;
export const getSmsConsent = (state: StateWithSignupPhone) => slice(state).smsConsent;
export const getFirstNameError = (state: StateWithSignupPhone) => slice(state).firstNameError;
export const getLastNameError = (state: StateWithSignupPhone) => slice(state).lastNameError;
export const getPhoneError = (state: StateWithSignupPhone) => slice(state).phoneError;
export const getEmailError = (state: StateWithSignupPhone) => slice(state).emailError;
export const getReferralCodeError = (state: StateWithSignupPhone) => slice(state).referralCodeError;
export const getGeneralError = (state: StateWithSignupPhone) => slice(state).generalError;
export const isSubmitting = (state: StateWithSignupPhone) => slice(state).submitting;
/**
 * Joined with one space and not trimmed: with an empty last name, 'Maya' gives 'Maya ' with the
 * space at its end.
 */
export const getFullName = createSelector([getFirstName, getLastName], (first, last) => `${first} ${last}`);
/**
 * Depends on the consent alone; empty fields do not disable the button.
 */
export const isDisabled = createSelector([getSmsConsent], (consent) => !consent);
