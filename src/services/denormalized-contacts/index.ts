import { getEmailAddress, getName, getPhoneNumber, type DeviceContact } from '../../core/services/contacts';

// A contact as screens and flows see it; `id` finds the address-book entry again.
export interface DenormalizedContact {
  avatarUrl: string;
  email: string;
  fullName: string;
  givenName: string;
  id: string;
  name: string;
  phone: string;
}

export function fromContact(contact: DeviceContact): DenormalizedContact {
  return {
    avatarUrl: '',
    email: getEmailAddress(contact),
    fullName: contact.fullName,
    givenName: contact.givenName,
    id: contact.identifier,
    name: getName(contact),
    phone: getPhoneNumber(contact),
  };
}
