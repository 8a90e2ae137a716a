import { getIntents } from '../../../platform/intents';

// The addresses handed to the mail, phone and messages apps. Every value is percent-encoded, so
// a text can never add a recipient, a header or a query part of its own.
const encode = (text: string) => encodeURIComponent(text);
// An e-mail address keeps its "@" and a phone number its "+", which the receiving apps read as such.
const encodeAddress = (text: string) => encode(text).replace(/%40/g, '@');
const encodeNumber = (number: string) => encode(number).replace(/%2B/g, '+');

export function emailUrl(address: string, subject: string, body: string): string {
  return `mailto:${encodeAddress(address)}?subject=${encode(subject)}&body=${encode(body)}`;
}

export function phoneUrl(number: string): string {
  return `tel:${encodeNumber(number)}`;
}

export function textUrl(number: string, text?: string): string {
  const address = `sms:${encodeNumber(number)}`;
  return text ? `${address}?body=${encode(text)}` : address;
}

export function openEmail(address: string, subject: string, body: string): Promise<void> {
  return getIntents().openURL(emailUrl(address, subject, body));
}

export function openPhoneCall(number: string): Promise<void> {
  return getIntents().openURL(phoneUrl(number));
}

export function openText(number: string, text?: string): Promise<void> {
  return getIntents().openURL(textUrl(number, text));
}
