/*
 * Holds the address book in use, a MemoryDeviceContacts created at module load until the setter
 * replaces it. References taken earlier keep the old one, so install a replacement before contacts
 * are read.
 */
import type { DeviceContacts } from './device-contacts';
import { MemoryDeviceContacts } from './memory-device-contacts';

export type {
  ContactsPermission,
  DeviceContactRecord,
  DeviceContacts,
  DeviceEmailEntry,
  DevicePhoneEntry,
} from './device-contacts';
export { MemoryDeviceContacts, sampleContacts } from './memory-device-contacts';

let contacts: DeviceContacts = new MemoryDeviceContacts();

export function getDeviceContacts(): DeviceContacts {
  return contacts;
}

// Tests and a native build install their own implementation here.
export function setDeviceContacts(next: DeviceContacts): void {
  contacts = next;
}
