/*
 * Keeps the state of the debit card screen: the typed card, its error texts and the progress of
 * loading, adding and removing. Each operation moves through a begin, an end or an error action,
 * and the selectors hand the result to the screen. The add action carries no card data, so the
 * typed values stay in the slice until the add ends, the form is cleared or a load begins. The
 * reducer only computes state; it starts no requests itself.
 */
import type { Reducer } from 'redux';
import * as configuration from '../../core/resources/configuration';
import type { PLAction } from '../../core/services/redux';
import { getGeneralErrorMessage } from '../../core/services/resources';
import type { StateWithResources } from '../../core/services/resources';
import {
  FIELD_NAMES,
  getClientErrorMessage as getProviderErrorMessage,
  getGeneralErrorMessage as getProviderGeneralErrorMessage,
  PLHyperwalletServiceClientError,
  rewriteCardNumber,
  rewriteCVV,
  rewriteExpirationDate,
} from '../../services/hyperwallet';

export const ACTIONS = {
  ADD_BEGIN: 'DEBIT_CARD/ADD_BEGIN',
  ADD_END: 'DEBIT_CARD/ADD_END',
  ADD_ERROR: 'DEBIT_CARD/ADD_ERROR',
  // The typed card leaves the store when the screen goes away.
  CLEAR_FORM: 'DEBIT_CARD/CLEAR_FORM',
  LOAD_BEGIN: 'DEBIT_CARD/LOAD_BEGIN',
  LOAD_END: 'DEBIT_CARD/LOAD_END',
  LOAD_ERROR: 'DEBIT_CARD/LOAD_ERROR',
  REMOVE_BEGIN: 'DEBIT_CARD/REMOVE_BEGIN',
  REMOVE_END: 'DEBIT_CARD/REMOVE_END',
  REMOVE_ERROR: 'DEBIT_CARD/REMOVE_ERROR',
  SET_CARD_NUMBER: 'DEBIT_CARD/SET_CARD_NUMBER',
  // The type string is spelt so; servers' documents may listen for it.
  SET_CVV_NUMBER: 'DEBIT_CARD/SET_CCV_NUMBER',
  SET_EXPIRATION_DATE: 'DEBIT_CARD/SET_EXPIRATION_DATE',
} as const;

/**
 * The typed values are strings that have already passed through the provider's rewriters. An error
 * of null means there is nothing to show for that field.
 */
export interface DebitCardState {
  adding: boolean;
  cardNumber: string;
  cardNumberError: string | null;
  cvvNumber: string;
  cvvNumberError: string | null;
  expirationDate: string;
  expirationDateError: string | null;
  generalError: string | null;
  loadFailed: boolean;
  loading: boolean;
  removing: boolean;
}

/**
 * Loading starts as true, so the slice counts as loading before the first load action arrives. The
 * same object is handed out again on each load, hence the freeze; it is shallow, which is enough
 * because the values are primitives.
 */
export const INITIAL_STATE: DebitCardState = Object.freeze({
  adding: false,
  cardNumber: '',
  cardNumberError: null,
  cvvNumber: '',
  cvvNumberError: null,
  expirationDate: '',
  expirationDateError: null,
  generalError: null,
  loadFailed: false,
  loading: true,
  removing: false,
});

export const add = () => ({ type: ACTIONS.ADD_BEGIN });
export const addEnd = () => ({ type: ACTIONS.ADD_END });
export const addError = (error: unknown) => ({ type: ACTIONS.ADD_ERROR, payload: error });
export const clearForm = () => ({ type: ACTIONS.CLEAR_FORM });
export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const remove = () => ({ type: ACTIONS.REMOVE_BEGIN });
export const removeEnd = () => ({ type: ACTIONS.REMOVE_END });
export const removeError = (error: unknown) => ({ type: ACTIONS.REMOVE_ERROR, payload: error });
export const setCardNumber = (text: string) => ({ type: ACTIONS.SET_CARD_NUMBER, payload: text });
export const setCvvNumber = (text: string) => ({ type: ACTIONS.SET_CVV_NUMBER, payload: text });
export const setExpirationDate = (text: string) => ({ type: ACTIONS.SET_EXPIRATION_DATE, payload: text });

/**
 * Spread after the old state wherever the typed card has to go, so these three fields win over the
 * previous ones.
 */
const EMPTY_FORM = { cardNumber: '', cvvNumber: '', expirationDate: '' };

/**
 * Sorts a failed add into texts for the three fields and one general text. Both branches return
 * all four keys, so spreading the result also overwrites errors left from before.
 */
function addErrorTexts(error: unknown) {
  if (error instanceof PLHyperwalletServiceClientError) {
    // The provider's error can name several fields at once. A field it has no message for gives
    // null through the fallback, as the state type demands.
    return {
      cardNumberError: getProviderErrorMessage(error, FIELD_NAMES.CARD_NUMBER) ?? null,
      cvvNumberError: getProviderErrorMessage(error, FIELD_NAMES.CVV) ?? null,
      expirationDateError: getProviderErrorMessage(error, FIELD_NAMES.DATE_OF_EXPIRY) ?? null,
      generalError: getProviderGeneralErrorMessage(error) ?? null,
    };
  }
  // Other failures cannot be tied to a field, so they appear only as the general message.
  return {
    cardNumberError: null,
    cvvNumberError: null,
    expirationDateError: null,
    generalError: getGeneralErrorMessage(error),
  };
}

/**
 * Payloads are not typed per action, so this check makes sure the rewriters receive a string
 * whatever was dispatched.
 */
const text = (action: PLAction) => (typeof action.payload === 'string' ? action.payload : '');

const reducer: Reducer<DebitCardState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.ADD_BEGIN:
      // A new attempt drops the errors of the last one but keeps the typed card, which is still
      // needed for the request.
      return {
        ...state,
        adding: true,
        cardNumberError: null,
        cvvNumberError: null,
        expirationDateError: null,
        generalError: null,
      };
    case ACTIONS.ADD_END:
      // After a successful add the card number, CVV and expiration date do not linger in the
      // store.
      return { ...state, adding: false, ...EMPTY_FORM };
    case ACTIONS.ADD_ERROR:
      // The typed values stay, so the user can correct a single field and try again.
      return { ...state, adding: false, ...addErrorTexts(action.payload) };
    case ACTIONS.CLEAR_FORM:
      return { ...state, ...EMPTY_FORM };
    case ACTIONS.LOAD_BEGIN:
      // Loading starts from scratch: typed values, errors and an earlier loadFailed all go, and
      // loading is true again.
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      // Loading ends here as well, so loadFailed alone marks the failure.
      return { ...state, loadFailed: true, loading: false };
    case ACTIONS.REMOVE_BEGIN:
      return { ...state, removing: true };
    case ACTIONS.REMOVE_END:
    case ACTIONS.REMOVE_ERROR:
      // Both outcomes only end the busy state; this slice keeps no trace of which one it was.
      return { ...state, removing: false };
    case ACTIONS.SET_CARD_NUMBER:
      // The rewriter runs here, so the store holds the rewritten text and not the raw input. Field
      // errors are left alone while typing; the next add or load clears them.
      return { ...state, cardNumber: rewriteCardNumber(text(action)) };
    case ACTIONS.SET_CVV_NUMBER:
      return { ...state, cvvNumber: rewriteCVV(text(action)) };
    case ACTIONS.SET_EXPIRATION_DATE:
      return { ...state, expirationDate: rewriteExpirationDate(text(action)) };
    default:
      return state;
  }
};

export default reducer;

/**
 * The selectors expect the reducer to be mounted under the key debitCard.
 */
interface StateWithDebitCard {
  debitCard: DebitCardState;
}

export const getCardNumber = (state: StateWithDebitCard) => state.debitCard.cardNumber;
export const getCardNumberError = (state: StateWithDebitCard) => state.debitCard.cardNumberError;
export const getCvvNumber = (state: StateWithDebitCard) => state.debitCard.cvvNumber;
export const getCvvNumberError = (state: StateWithDebitCard) => state.debitCard.cvvNumberError;
export const getExpirationDate = (state: StateWithDebitCard) => state.debitCard.expirationDate;
export const getExpirationDateError = (state: StateWithDebitCard) => state.debitCard.expirationDateError;
export const getGeneralError = (state: StateWithDebitCard) => state.debitCard.generalError;
export const isAdding = (state: StateWithDebitCard) => state.debitCard.adding;
export const isLoadFailed = (state: StateWithDebitCard) => state.debitCard.loadFailed;
export const isLoading = (state: StateWithDebitCard) => state.debitCard.loading;
export const isRemoving = (state: StateWithDebitCard) => state.debitCard.removing;

/**
 * Reads the help address from the configuration resource, not from this slice. A missing
 * configuration, a null and an empty address all come out as undefined, so callers have one case
 * to check.
 */
export function getCreditCardHelpUrl(state: StateWithResources): string | undefined {
  return configuration.getMine(state)?.attributes.credit_card_help_url || undefined;
}
