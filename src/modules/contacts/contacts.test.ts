/*
 * Runs the contacts reducer and saga in a test store against an in-memory address book and a test
 * marketplace API. Before each test a new device and store are made; the test dispatches an
 * action, waits for the state to settle and reads the result through the selectors. The seen
 * reducer records dispatched actions, so tests can also check how often and in what order they
 * came. Matching suggested numbers needs a logged-in worker, while requesting access does not.
 */
import type { Action } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerContactsApi, type ContactsApi } from '../../../marketplace/api/contacts';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { recordActions } from '../../core/services/redux/__fixtures__/seen-actions';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import {
  MemoryDeviceContacts,
  setDeviceContacts,
  type ContactsPermission,
  type DeviceContactRecord,
} from '../../platform/device-contacts';
import { setUpWorkerApi } from '../../resources/__fixtures__/worker-session';
import { initialize as initializeTranslations } from '../../translations';
import contactsSaga from './index';
import reducer, * as slice from './redux';

const worker = setUpWorkerApi();
let contactsApi: ContactsApi;
let device: MemoryDeviceContacts;
let seen: Action<string>[];
let test: ReturnType<typeof start>;

/**
 * Leaving out phone gives an empty phoneNumbers list, which is how Carmen comes to have no number.
 */
const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  phone?: string,
): DeviceContactRecord => ({
  recordID,
  givenName,
  familyName,
  phoneNumbers: phone ? [{ label: 'mobile', number: phone }] : [],
  emailAddresses: [],
});

/**
 * Entries 2 and 3 have the same digits, 5550100199, in different notations; 1 has other digits and
 * 4 has none. The order is not alphabetical, so the expected lists below also show that sorting
 * took place.
 */
const BOOK = [
  person('1', 'Bob', '', '555 010 0121'),
  person('2', 'Ana', 'López', '(555) 010-0199'),
  person('3', 'Ánh', '', '555-010-0199'),
  person('4', 'Carmen', 'Ortiz'),
];

function start() {
  return startTestStore(
    {
      botProtection,
      resources,
      contacts: reducer,
      seen: recordActions(seen),
    },
    [contactsSaga],
  );
}

beforeAll(() => {
  initializeTranslations();
  contactsApi = registerContactsApi(worker.api.marketplace, worker.api.core);
});

function setUp(permission: ContactsPermission = 'authorized') {
  // The clone keeps changes made through the device from reaching BOOK and later tests.
  device = new MemoryDeviceContacts(structuredClone(BOOK), permission);
  setDeviceContacts(device);
}

beforeEach(() => {
  // The order matters: start() hands this very array to recordActions, and initializeClient needs
  // the store that start() returns.
  seen = [];
  setUp();
  test = start();
  initializeClient(worker.api.apiUrl, test.store);
});

afterEach(() => {
  test.stop();
  vi.useRealTimers();
  // The suggested numbers live in the API shared by the whole suite, so a test that replaced them
  // must not leave its own behind.
  contactsApi.setSuggestedPhoneNumbers(['5550100199', '+15550100177']);
});

const state = () => test.store.getState();
const names = (list: { name: string }[]) => list.map((contact) => contact.name);
const types = () => seen.map((action) => action.type);

/**
 * Polls until the predicate holds; a state that does not get there fails the test at waitFor's
 * timeout.
 */
async function settle(predicate: () => boolean) {
  await vi.waitFor(() => expect(predicate()).toBe(true));
}

describe('loading', () => {
  it('starts afresh, reads the address book and matches the suggested numbers', async () => {
    await worker.logIn();
    // A leftover query, which load() has to clear along with the rest of the slice.
    test.store.dispatch(slice.setSearchQuery('zz'));
    test.store.dispatch(slice.load());
    // No await stands between the dispatch and this check, so it sees the reset itself, with
    // loading already true.
    expect(state().contacts).toEqual(slice.initialState);
    await settle(() => !slice.isLoading(state()));

    expect(slice.hasContactsAccess(state())).toBe(true);
    expect(names(slice.getContactsDenormalized(state()))).toEqual([
      'Ana López',
      'Ánh',
      'Bob',
      'Carmen Ortiz',
    ]);
    expect(names(slice.getFilteredContacts(state()))).toEqual(names(slice.getContactsDenormalized(state())));
    expect(slice.isFiltered(state())).toBe(false);
    // Two contacts share the suggested number; Zoe's is not in this address book.
    expect(names(slice.getSuggestedContacts(state()))).toEqual(['Ana López', 'Ánh']);
    expect(slice.isLoadFailed(state())).toBe(false);
    // A second read gives the same reference, because the selector reuses its result while the
    // contacts array is unchanged.
    expect(slice.getContactsDenormalized(state())).toBe(slice.getContactsDenormalized(state()));
  });

  it.each([
    ['no suggested numbers', [], null],
    ['a suggested empty number', [''], 'Carmen Ortiz'],
  ])('with %s ends normally', async (_name, phonenums, suggested) => {
    contactsApi.setSuggestedPhoneNumbers(phonenums);
    await worker.logIn();
    test.store.dispatch(slice.load());
    await settle(() => !slice.isLoading(state()));
    // An empty list of numbers sets no suggestions. A list of [''] matches the contact whose phone
    // is empty, which here is Carmen.
    expect(names(slice.getSuggestedContacts(state()))).toEqual(suggested ? [suggested] : []);
    expect(slice.isLoadFailed(state())).toBe(false);
  });

  it('without access ends with no contacts, and without a user keeps the contacts it read', async () => {
    // Load calls has but not ask, so a permission of 'undefined' simply counts as no access and
    // the load ends without an error.
    setUp('undefined');
    test.store.dispatch(slice.load());
    await settle(() => !slice.isLoading(state()));
    expect(state().contacts).toMatchObject({ hasContactsAccess: false, contacts: [], loadError: null });

    setUp('authorized');
    test.store.dispatch(slice.load());
    await settle(() => !slice.isLoading(state()));
    // Nobody logs in during this test. The contacts are put in the state before the user is looked
    // up, so the four stay although the load then fails.
    expect(slice.isLoadFailed(state())).toBe(true);
    expect(String(state().contacts.loadError)).toContain('Expected user to be logged in');
    expect(slice.getContacts(state())).toHaveLength(4);
    expect(slice.getFilteredContacts(state())).toHaveLength(4);
    expect(types()).not.toContain('TOAST/SHOW_TOAST');
  });
});

describe('searching', () => {
  it.each([
    ['an', ['Ana López']],
    ['LÓP', ['Ana López']],
    ['ánh', ['Ánh']],
    ['', ['Ana López', 'Ánh', 'Bob', 'Carmen Ortiz']],
  ])('%j keeps %j, by the display name only', async (query, expected) => {
    await worker.logIn();
    test.store.dispatch(slice.load());
    await settle(() => !slice.isLoading(state()));
    test.store.dispatch(slice.setSearchQuery(query));
    await settle(() => names(slice.getFilteredContacts(state())).join() === expected.join());
    // isFiltered compares lengths: 1 of 4 for the three texts, 4 of 4 for the empty one.
    expect(slice.isFiltered(state())).toBe(query !== '');
  });

  it('filters the first text at once and the latest one when the 500 ms window closes', async () => {
    vi.useFakeTimers();
    setUp();
    const { getContacts } = await import('../../core/services/contacts');
    test.store.dispatch(slice.setContacts(await getContacts()));
    const filtered = () =>
      seen
        .filter((action) => action.type === slice.ACTIONS.SET_FILTERED_CONTACTS)
        .map((action) => names((action as unknown as { payload: { name: string }[] }).payload).join('|'));
    // SET_CONTACTS above already produced a filter result, which the slices below skip.
    const before = filtered().length;

    test.store.dispatch(slice.setSearchQuery('o'));
    await vi.advanceTimersByTimeAsync(100);
    test.store.dispatch(slice.setSearchQuery('or'));
    await vi.advanceTimersByTimeAsync(100);
    test.store.dispatch(slice.setSearchQuery('ob'));
    // Only 'o' has filtered so far. It occurs in Bob and Ortiz; the ó of López is a different
    // letter.
    expect(filtered().slice(before)).toEqual(['Bob|Carmen Ortiz']);
    // 100 + 100 + 299 makes 499 ms since 'o'; one more closes the 500 ms window with the latest
    // text, 'ob'.
    await vi.advanceTimersByTimeAsync(299);
    expect(filtered().slice(before)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // "or" was never the filter's text.
    expect(filtered().slice(before)).toEqual(['Bob|Carmen Ortiz', 'Bob']);
    // All three texts reach the state at once; only the filtering is throttled.
    expect(seen.filter((action) => action.type === slice.ACTIONS.SET_SEARCH_QUERY)).toHaveLength(3);

    // A new address book filters at once, whatever the window.
    test.store.dispatch(slice.setSearchQuery('c'));
    test.store.dispatch(slice.setContacts(await getContacts()));
    expect(filtered().at(-1)).toBe('Carmen Ortiz');
  });
});

describe('asking for access', () => {
  it.each([
    ['granted', 'authorized', true, 4],
    ['refused', 'denied', false, 0],
  ] as const)('%s on the prompt ends the request without a toast', async (_name, answer, access, count) => {
    setUp('undefined');
    device.promptAnswer = answer;
    test.store.dispatch(slice.requestContacts());
    expect(state().contacts.requestingContacts).toBe(true);
    await settle(() => !state().contacts.requestingContacts);
    expect(slice.hasContactsAccess(state())).toBe(access);
    expect(slice.getFilteredContacts(state())).toHaveLength(count);
    expect(types()).toContain(slice.ACTIONS.REQUEST_CONTACTS_END);
    expect(types()).not.toContain('TOAST/SHOW_TOAST');
    // The loading flag belongs to the load alone.
    expect(slice.isLoading(state())).toBe(true);
  });

  it('shows "Failed to request contacts" when the address book fails', async () => {
    device.failure = new Error('Contacts provider crashed');
    test.store.dispatch(slice.requestContacts());
    await settle(() => !state().contacts.requestingContacts);
    const toast = seen.findIndex((action) => action.type === 'TOAST/SHOW_TOAST');
    expect(seen[toast]).toMatchObject({ payload: { toast: { message: 'Failed to request contacts' } } });
    // The error action directly follows the toast, the order in which the saga puts them.
    expect(seen[toast + 1]).toMatchObject({ type: slice.ACTIONS.REQUEST_CONTACTS_ERROR, error: true });
    expect(state().contacts.requestContactError).toMatchObject({ name: 'PLContactsServiceUnknownError' });
  });
});
