import type { ContactsPermission, DeviceContactRecord, DeviceContacts } from './device-contacts';

const entry = (
  recordID: string,
  givenName: string,
  familyName: string,
  phones: string[],
  emails: string[] = [],
): DeviceContactRecord => ({
  recordID,
  givenName,
  familyName,
  middleName: '',
  phoneNumbers: phones.map((number, i) => ({ label: i === 0 ? 'mobile' : 'home', number })),
  emailAddresses: emails.map((email) => ({ label: 'home', email })),
});

// What the web build's address book holds until a test or the demo sets another.
export function sampleContacts(): DeviceContactRecord[] {
  return [
    entry('1', 'Marcus', 'Bell', ['(555) 010-0142']),
    entry('2', 'Ana', 'López', ['(555) 010-0199', '(555) 010-0100'], ['ana.lopez@example.com']),
    entry('3', 'Zoe', 'Park', ['+1 555 010 0177'], ['zoe@example.com']),
    entry('4', 'Ánh', 'Nguyen', ['555-010-0163']),
    entry('5', 'Carmen', 'Ortiz', [], ['carmen.ortiz@example.com']),
    entry('6', 'Bob', '', ['555 010 0121']),
  ];
}

// A browser has no address book: this one lives in memory, with its permission in memory too.
// `promptAnswer` is what the user answers when the app asks.
export class MemoryDeviceContacts implements DeviceContacts {
  contacts: DeviceContactRecord[];
  permission: ContactsPermission;
  promptAnswer: Exclude<ContactsPermission, 'undefined'> = 'authorized';
  reads = 0;
  /** When set, every read fails with it (a broken address book). */
  failure: Error | null = null;

  constructor(
    contacts: DeviceContactRecord[] = sampleContacts(),
    permission: ContactsPermission = 'undefined',
  ) {
    this.contacts = contacts;
    this.permission = permission;
  }

  async getAll(): Promise<DeviceContactRecord[]> {
    this.reads += 1;
    if (this.permission !== 'authorized') throw new Error('denied');
    if (this.failure) throw this.failure;
    return structuredClone(this.contacts);
  }

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    if (this.permission === 'undefined') this.permission = this.promptAnswer;
    return this.permission;
  }
}
