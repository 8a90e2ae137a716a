/*
 * Fills the contacts state from the phone's address book. Loading checks the permission, reads the
 * book and then picks out the contacts whose numbers the server suggests; requesting asks for the
 * permission first and reports a failure in a toast. Both store what they read with setContacts.
 * That action, like a new search query, starts the filter, so neither path has to filter for
 * itself.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { getContacts as readAddressBook, type DeviceContact } from '../../core/services/contacts';
import { showNegative } from '../../core/modules/toast';
import { ask, has, TYPES } from '../../core/services/permissions';
import { takeLatest, throttle } from '../../core/services/redux';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import type { ResourceDocument } from '../../core/services/resources';
import { fetchMine as fetchSuggestedReferralContacts } from '../../resources/suggested-referral-contacts';
import { getMine as getMyUser } from '../../resources/user';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import * as texts from './messages';
import {
  ACTIONS,
  getContactsDenormalized,
  getSearchQuery,
  loadEnd,
  loadError,
  requestContactsEnd,
  requestContactsError,
  setContacts,
  setFilteredContacts,
  setHasContactsAccess,
  setSuggestedContacts,
} from './redux';

export const SEARCH_THROTTLE_MS = 500;

/**
 * Anything but a single resource with an array of phonenums counts as no suggestions. Elements
 * become strings, so a numeric 5550100199 still equals a contact's text.
 */
function suggestedPhoneNumbers(answer: ResourceDocument | null): string[] {
  const data = answer?.data;
  const phonenums = data && !Array.isArray(data) ? data.attributes?.phonenums : undefined;
  return Array.isArray(phonenums) ? phonenums.map(String) : [];
}

export function* onLoad(): SagaIterator {
  try {
    const access: boolean = yield call(has, TYPES.CONTACTS);
    yield put(setHasContactsAccess(access));
    if (access) {
      const contacts: DeviceContact[] = yield call(readAddressBook);
      // Stored before the user check, so the contacts remain in the state if a later step throws.
      yield put(setContacts(contacts));
      const denormalized: DenormalizedContact[] = yield select(getContactsDenormalized);
      const user: unknown = yield select(getMyUser);
      if (!user) {
        throw new PLReduxSelectorMissingStateError(getMyUser, undefined, 'Expected user to be logged in');
      }
      const answer: ResourceDocument | null = yield call(fetchSuggestedReferralContacts);
      const phonenums = suggestedPhoneNumbers(answer);
      if (phonenums.length > 0) {
        // The phone must equal a suggested number exactly; two contacts with the same number are
        // both kept.
        yield put(setSuggestedContacts(denormalized.filter((contact) => phonenums.includes(contact.phone))));
      }
    }
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

export function* onRequestContacts(): SagaIterator {
  try {
    yield call(ask, TYPES.CONTACTS);
    // What ask returns is ignored and has decides, so a refusal ends the request normally with
    // access false, not as an error.
    const access: boolean = yield call(has, TYPES.CONTACTS);
    yield put(setHasContactsAccess(access));
    if (access) yield put(setContacts(yield call(readAddressBook)));
    yield put(requestContactsEnd());
  } catch (error) {
    yield put(showNegative(texts.requestFailed()));
    yield put(requestContactsError(error));
  }
}

// Plain substring of the display name, case folded only: "an" does not find "Ánh".
export function* setContactsFiltered(): SagaIterator {
  const contacts: DenormalizedContact[] = yield select(getContactsDenormalized);
  const query = ((yield select(getSearchQuery)) as string).toLowerCase();
  // Every string includes '', so an empty query keeps all contacts.
  yield put(setFilteredContacts(contacts.filter((contact) => contact.name.toLowerCase().includes(query))));
}

export default function* contactsSaga(): SagaIterator {
  yield all([
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.REQUEST_CONTACTS_BEGIN, onRequestContacts),
    takeLatest(ACTIONS.SET_CONTACTS, setContactsFiltered),
    throttle(SEARCH_THROTTLE_MS, ACTIONS.SET_SEARCH_QUERY, setContactsFiltered),
  ]);
}
