// The field names of a contact in the records sent to the server, in the removal record's order.
export const CONTACT = Object.freeze({
  EMAILADDRESSES: 'emailAddresses',
  FAMILYNAME: 'familyName',
  FULLNAME: 'fullName',
  GIVENNAME: 'givenName',
  IDENTIFIER: 'identifier',
  MIDDLENAME: 'middleName',
  NICKNAME: 'nickname',
  PHONENUMBERS: 'phoneNumbers',
});

// The address book's permission as the device-contacts interface words it.
export const PERMISSION = Object.freeze({
  AUTHORIZED: 'authorized',
  DENIED: 'denied',
});
