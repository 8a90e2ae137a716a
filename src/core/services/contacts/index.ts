import {
  getDeviceContacts,
  type DeviceContactRecord,
  type DeviceEmailEntry,
  type DevicePhoneEntry,
} from '../../../platform/device-contacts';
import { normalize } from '../phone-number';
import { full } from '../person-names';
import { CONTACT, PERMISSION } from './constants';
import { PLContactsServicePermissionDeniedError, PLContactsServiceUnknownError } from './errors';

export { CONTACT, PERMISSION } from './constants';
export { PLContactsServicePermissionDeniedError, PLContactsServiceUnknownError } from './errors';

export interface ContactPhoneEntry extends DevicePhoneEntry {
  countryCode: string;
  stringValue: string;
}

export interface ContactEmailEntry extends DeviceEmailEntry {
  value: string;
}

// Every field the address book gave, with the four that the app and the server read set here.
export interface DeviceContact {
  recordID: string;
  givenName: string;
  familyName: string;
  identifier: string;
  fullName: string;
  phoneNumbers: ContactPhoneEntry[];
  emailAddresses: ContactEmailEntry[];
  [field: string]: unknown;
}

export type EmptyContact = { identifier: string } & Record<
  Exclude<(typeof CONTACT)[keyof typeof CONTACT], 'identifier'>,
  null
>;

function fromRecord(record: DeviceContactRecord): DeviceContact {
  const fullName = record.familyName ? `${record.givenName} ${record.familyName}` : record.givenName;
  return {
    ...record,
    fullName,
    identifier: record.recordID,
    phoneNumbers: record.phoneNumbers.map((phone) => ({
      ...phone,
      countryCode: '',
      stringValue: phone.number,
    })),
    emailAddresses: record.emailAddresses.map((email) => ({ ...email, value: email.email })),
  };
}

// Contacts without a name all go last, in the address book's order, so that the order (and the
// sync's first-500 cut) does not depend on how the sort treats ties that are not ties.
function byName(collator: Intl.Collator) {
  return (a: DeviceContact, b: DeviceContact): number => {
    if (a.fullName && b.fullName) return collator.compare(a.fullName, b.fullName);
    if (a.fullName) return -1;
    if (b.fullName) return 1;
    return 0;
  };
}

/** The whole address book, read afresh, ordered by name. */
export async function getContacts(): Promise<DeviceContact[]> {
  try {
    const records = await getDeviceContacts().getAll();
    // Array.prototype.sort is stable.
    return records.map(fromRecord).sort(byName(new Intl.Collator()));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (message === PERMISSION.DENIED) throw new PLContactsServicePermissionDeniedError(message);
    throw new PLContactsServiceUnknownError(message);
  }
}

type ContactLists = { phoneNumbers?: { number?: string }[]; emailAddresses?: { value?: string }[] };

export function getEmailAddress(contact: ContactLists): string {
  return contact.emailAddresses?.[0]?.value ?? '';
}

export function getPhoneNumber(contact: ContactLists): string {
  const first = contact.phoneNumbers?.[0];
  return first ? normalize(first.number ?? '') : '';
}

export function getName(contact: { givenName?: string | null; familyName?: string | null }): string {
  return full(contact.givenName ?? '', contact.familyName ?? '');
}

/** What tells the server that a contact left the address book. */
export function createEmptyContactForIdentifier(identifier: string): EmptyContact {
  return {
    [CONTACT.IDENTIFIER]: identifier,
    [CONTACT.EMAILADDRESSES]: null,
    [CONTACT.FAMILYNAME]: null,
    [CONTACT.FULLNAME]: null,
    [CONTACT.GIVENNAME]: null,
    [CONTACT.MIDDLENAME]: null,
    [CONTACT.NICKNAME]: null,
    [CONTACT.PHONENUMBERS]: null,
  } as EmptyContact;
}
