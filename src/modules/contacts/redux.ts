/*
 * Holds the address book, its filtered and suggested lists, and the progress of two separate
 * operations, loading and requesting access. The begin actions set the flags here while the saga
 * does the work and reports back through the set, end and error actions. The reducer does not
 * filter: it stores what the saga computed, so the filtered list can trail the contacts and the
 * query until the saga answers. The selectors expect the slice under the key contacts.
 */
import type { DeviceContact } from '../../core/services/contacts';
import type { PLAction } from '../../core/services/redux';
import { createSelector } from '../../core/services/resources';
import { fromContact, type DenormalizedContact } from '../../services/denormalized-contacts';

export const ACTIONS = Object.freeze({
  LOAD_BEGIN: 'CONTACTS/LOAD_BEGIN',
  LOAD_END: 'CONTACTS/LOAD_END',
  LOAD_ERROR: 'CONTACTS/LOAD_ERROR',
  REQUEST_CONTACTS_BEGIN: 'CONTACTS/REQUEST_CONTACTS_BEGIN',
  REQUEST_CONTACTS_END: 'CONTACTS/REQUEST_CONTACTS_END',
  REQUEST_CONTACTS_ERROR: 'CONTACTS/REQUEST_CONTACTS_ERROR',
  SET_CONTACTS: 'CONTACTS/SET_CONTACTS',
  SET_FILTERED_CONTACTS: 'CONTACTS/SET_FILTERED_CONTACTS',
  SET_HAS_CONTACTS_ACCESS: 'CONTACTS/SET_HAS_CONTACTS_ACCESS',
  SET_SEARCH_QUERY: 'CONTACTS/SET_SEARCH_QUERY',
  SET_SUGGESTED_CONTACTS: 'CONTACTS/SET_SUGGESTED_CONTACTS',
});

export interface ContactsState {
  /**
   * As read from the device; getContactsDenormalized derives the form that carries name and phone.
   */
  contacts: DeviceContact[];
  /**
   * Has to be recomputed when contacts or searchQuery changes; the saga listens for both actions.
   */
  filteredContacts: DenormalizedContact[];
  hasContactsAccess: boolean;
  loadError: unknown;
  /**
   * Starts out true, so the state reads as loading before the first load is dispatched. Requesting
   * access leaves it untouched.
   */
  loading: boolean;
  requestContactError: unknown;
  requestingContacts: boolean;
  searchQuery: string;
  suggestedContacts: DenormalizedContact[];
}

export const initialState: ContactsState = Object.freeze({
  contacts: [],
  filteredContacts: [],
  hasContactsAccess: false,
  loadError: null,
  loading: true,
  requestContactError: null,
  requestingContacts: false,
  searchQuery: '',
  suggestedContacts: [],
}) as ContactsState;

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const requestContacts = () => ({ type: ACTIONS.REQUEST_CONTACTS_BEGIN });
export const requestContactsEnd = () => ({ type: ACTIONS.REQUEST_CONTACTS_END });
/**
 * Without an argument the action carries neither payload nor error flag, and the reducer then
 * stores null.
 */
export const requestContactsError = (error?: unknown) =>
  error === undefined
    ? { type: ACTIONS.REQUEST_CONTACTS_ERROR }
    : { type: ACTIONS.REQUEST_CONTACTS_ERROR, payload: error, error: true };
export const setContacts = (contacts: DeviceContact[]) => ({ type: ACTIONS.SET_CONTACTS, payload: contacts });
export const setFilteredContacts = (contacts: DenormalizedContact[]) => ({
  type: ACTIONS.SET_FILTERED_CONTACTS,
  payload: contacts,
});
export const setHasContactsAccess = (access: boolean) => ({
  type: ACTIONS.SET_HAS_CONTACTS_ACCESS,
  payload: access,
});
export const setSearchQuery = (query: string) => ({ type: ACTIONS.SET_SEARCH_QUERY, payload: query });
export const setSuggestedContacts = (contacts: DenormalizedContact[]) => ({
  type: ACTIONS.SET_SUGGESTED_CONTACTS,
  payload: contacts,
});

export default function reducer(state: ContactsState = initialState, action: PLAction): ContactsState {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // Clears the query, earlier errors and the lists in one step; loading is already true in the
      // initial state.
      return initialState;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      // Contacts and access stored before the failure are kept, so a list may be present together
      // with an error.
      return { ...state, loadError: action.payload, loading: false };
    case ACTIONS.REQUEST_CONTACTS_BEGIN:
      // Unlike a load, a request keeps the contacts and the query and forgets only its own last
      // error.
      return { ...state, requestContactError: null, requestingContacts: true };
    case ACTIONS.REQUEST_CONTACTS_END:
      return { ...state, requestingContacts: false };
    case ACTIONS.REQUEST_CONTACTS_ERROR:
      return { ...state, requestContactError: action.payload ?? null, requestingContacts: false };
    case ACTIONS.SET_CONTACTS:
      // A missing payload becomes an empty list, so the selectors can use length and map without a
      // check.
      return { ...state, contacts: (action.payload as DeviceContact[] | undefined) ?? [] };
    case ACTIONS.SET_FILTERED_CONTACTS:
      return { ...state, filteredContacts: (action.payload as DenormalizedContact[] | undefined) ?? [] };
    case ACTIONS.SET_HAS_CONTACTS_ACCESS:
      return { ...state, hasContactsAccess: Boolean(action.payload) };
    case ACTIONS.SET_SEARCH_QUERY:
      return { ...state, searchQuery: (action.payload as string | undefined) ?? '' };
    case ACTIONS.SET_SUGGESTED_CONTACTS:
      return { ...state, suggestedContacts: (action.payload as DenormalizedContact[] | undefined) ?? [] };
    default:
      return state;
  }
}

type State = { contacts: ContactsState };

const slice = (state: State) => state.contacts;

export const getContacts = (state: State) => slice(state).contacts;
/**
 * Memoized on the contacts array: replace that array rather than change it in place, or the old
 * result stays.
 */
export const getContactsDenormalized = createSelector([getContacts], (contacts) => contacts.map(fromContact));
export const getFilteredContacts = (state: State) => slice(state).filteredContacts;
export const getSuggestedContacts = (state: State) => slice(state).suggestedContacts;
export const hasSuggestedContacts = (state: State) => slice(state).suggestedContacts.length > 0;
export const getSearchQuery = (state: State) => slice(state).searchQuery;
export const hasContacts = (state: State) => slice(state).contacts.length > 0;
export const hasContactsAccess = (state: State) => slice(state).hasContactsAccess;
/**
 * Compares lengths only: 1 filtered of 4 is true, 4 of 4 is false, even when a typed query matched
 * every contact.
 */
export const isFiltered = (state: State) =>
  slice(state).filteredContacts.length < slice(state).contacts.length;
export const isLoadFailed = (state: State) => Boolean(slice(state).loadError);
export const isLoading = (state: State) => slice(state).loading;
export const isRequestingContacts = (state: State) => slice(state).requestingContacts;
