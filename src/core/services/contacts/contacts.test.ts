/*
 * Checks how raw address book records become the app's contacts, in what order they come back and
 * how a failed read is reported. Each reading test installs an in-memory address book, then calls
 * the service, which looks up the installed book on each read. The removal record needs no address
 * book and is tested by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  MemoryDeviceContacts,
  setDeviceContacts,
  type DeviceContactRecord,
} from '../../../platform/device-contacts';
import { normalize } from '../phone-number';
import * as contacts from './index';

/**
 * The lists default to empty arrays instead of being left out, because the service maps over both
 * and a record without them makes the whole read fail.
 */
const record = (
  recordID: string,
  givenName: string,
  familyName = '',
  phones: string[] = [],
  emails: string[] = [],
): DeviceContactRecord => ({
  recordID,
  givenName,
  familyName,
  company: 'Cafe Lumen',
  phoneNumbers: phones.map((number) => ({ label: 'mobile', number })),
  emailAddresses: emails.map((email) => ({ label: 'work', email })),
});

/**
 * Hands back the installed device so that a case can still change it, as the broken address book
 * does by setting its failure.
 */
function book(records: DeviceContactRecord[], permission: 'authorized' | 'denied' = 'authorized') {
  const device = new MemoryDeviceContacts(records, permission);
  setDeviceContacts(device);
  return device;
}

// The installed address book is shared state, so an empty one replaces it before the next test.
afterEach(() => setDeviceContacts(new MemoryDeviceContacts()));

describe('reading the address book', () => {
  it('keeps every field, adds the four the app reads, and orders by name', async () => {
    book([
      record('7', 'Zoe', 'Park'),
      record('3', 'Ana', 'López', ['(555) 010-0199', '555 010 0100'], ['ana@example.com']),
      record('9', '', 'Nguyen'),
    ]);
    const [nguyen, ana, zoe] = await contacts.getContacts();
    expect(ana).toEqual({
      recordID: '3',
      identifier: '3',
      givenName: 'Ana',
      familyName: 'López',
      fullName: 'Ana López',
      company: 'Cafe Lumen',
      phoneNumbers: [
        { label: 'mobile', number: '(555) 010-0199', countryCode: '', stringValue: '(555) 010-0199' },
        { label: 'mobile', number: '555 010 0100', countryCode: '', stringValue: '555 010 0100' },
      ],
      emailAddresses: [{ label: 'work', email: 'ana@example.com', value: 'ana@example.com' }],
    });
    // A family name alone sorts by its leading blank; the display name drops it.
    expect(nguyen.fullName).toBe(' Nguyen');
    expect(contacts.getName(nguyen)).toBe('Nguyen');
    expect(zoe.fullName).toBe('Zoe Park');
    // The second phone number is ignored: the first entry alone is normalized.
    expect(contacts.getPhoneNumber(ana)).toBe(normalize('(555) 010-0199'));
    expect(contacts.getEmailAddress(ana)).toBe('ana@example.com');
    // Zoe has empty lists and the next check passes an object with no lists; both must give an
    // empty string, not undefined.
    expect([contacts.getPhoneNumber(zoe), contacts.getEmailAddress(zoe)]).toEqual(['', '']);
    expect(contacts.getPhoneNumber({})).toBe('');
  });

  it('puts every contact without a name last, in the address book order, whatever the rest', async () => {
    // Unnamed entries between named ones: a comparison that calls them equal to everything would
    // leave the named ones unsorted.
    book([
      record('1', 'Zoe'),
      record('2', ''),
      record('3', 'Marcus'),
      record('4', ''),
      record('5', 'Ana'),
      record('6', ''),
    ]);
    // Ana, Marcus and Zoe come first by name; 2, 4 and 6 compare as equal among themselves and
    // keep their original order.
    expect((await contacts.getContacts()).map((contact) => contact.identifier)).toEqual([
      '5',
      '3',
      '1',
      '2',
      '4',
      '6',
    ]);
  });

  // A message of exactly "denied" gives the permission error, and other messages give the unknown
  // error. In the last case the cast hides the absent lists, so mapping over undefined throws
  // inside the service's try block.
  it.each([
    ['a refusal', () => book([], 'denied'), contacts.PLContactsServicePermissionDeniedError, 'denied'],
    [
      'a broken address book',
      () => (book([]).failure = new Error('Contacts provider crashed')),
      contacts.PLContactsServiceUnknownError,
      'Contacts provider crashed',
    ],
    [
      'an entry without its lists',
      () => book([{ recordID: '1', givenName: 'Ana', familyName: '' } as DeviceContactRecord]),
      contacts.PLContactsServiceUnknownError,
      expect.stringContaining('map'),
    ],
  ])('reports %s', async (_name, arrange, type, message) => {
    arrange();
    // Turns the rejection into a value. If the read succeeded, the array of contacts would fail
    // the type check below.
    const failure = await contacts.getContacts().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(failure).toMatchObject({ name: type.name, message });
  });
});

// Comparing entries instead of objects makes the order of the keys count as well.
it('builds the removal record with the eight contact fields in order', () => {
  const removal = contacts.createEmptyContactForIdentifier('42');
  expect(Object.entries(removal)).toEqual([
    ['identifier', '42'],
    ['emailAddresses', null],
    ['familyName', null],
    ['fullName', null],
    ['givenName', null],
    ['middleName', null],
    ['nickname', null],
    ['phoneNumbers', null],
  ]);
});
