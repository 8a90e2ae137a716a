// The phone's address book, reduced to what the app reads: every entry at once. A read that the
// user refused rejects with an error whose message is "denied".
export interface DevicePhoneEntry {
  label?: string;
  number: string;
  [field: string]: unknown;
}

export interface DeviceEmailEntry {
  label?: string;
  email: string;
  [field: string]: unknown;
}

export interface DeviceContactRecord {
  recordID: string;
  givenName: string;
  familyName: string;
  middleName?: string;
  phoneNumbers: DevicePhoneEntry[];
  emailAddresses: DeviceEmailEntry[];
  [field: string]: unknown;
}

// The address book's own permission words: never asked, granted, refused.
export type ContactsPermission = 'undefined' | 'authorized' | 'denied';

export interface DeviceContacts {
  getAll(): Promise<DeviceContactRecord[]>;
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
}
