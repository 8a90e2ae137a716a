/*
 * Posts a worker's debit card to the payout provider and reshapes card fields as they are typed.
 * initialize has to run first: it fixes the one origin saveDebitCard will post to, and without it
 * a card is refused before a request is made. saveDebitCard turns the typed expiry into ISO form,
 * posts JSON and sorts the outcome into the provider's card, a client error for 4xx or a network
 * error. The rewrite functions keep no state: they take the field's whole text and give its
 * replacement.
 */
import moment from 'moment';
import { PLHTTPNetworkError } from '../../core/errors';
import { fetch } from '../../core/services/fetch';
import { getLogger } from '../../core/services/logging';
import { PLHyperwalletServiceClientError } from './errors';
import * as texts from './texts';

export * from './constants';
export * from './errors';
export { ErrorReportFilters } from './error-report-filters';

export interface HyperwalletBankCardRequest {
  cardNumber: string;
  cvv: string;
  dateOfExpiry: string;
  profileType: 'INDIVIDUAL';
  transferMethodCountry: 'US';
  transferMethodCurrency: 'USD';
  type: 'BANK_CARD';
}

// The provider's record of a card; the app reads these fields of it.
export interface HyperwalletBankCard {
  token?: string;
  status?: string;
  cardNumber?: string;
  dateOfExpiry?: string;
  processingTime?: string;
  [field: string]: unknown;
}

const logger = getLogger('services/hyperwallet');

/**
 * Null, whether initialize has not run or its address could not be read, makes isProviderUrl false
 * for every URL.
 */
let providerOrigin: string | null = null;

// The payout provider's address is a deployment setting: card numbers go to its origin and to
// no server a document names.
export function initialize({ apiUrl }: { apiUrl: string }): void {
  providerOrigin = originOf(apiUrl);
}

export function resetForTests(): void {
  providerOrigin = null;
}

function originOf(url: string): string | null {
  try {
    const { origin, protocol } = new URL(url);
    // Schemes such as file have the origin text 'null' and would match one another, so they count
    // as unreadable.
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

export function isProviderUrl(url: string): boolean {
  // Without the null test an unreadable URL would equal an unset origin, null to null, and pass.
  return providerOrigin !== null && originOf(url) === providerOrigin;
}

// Nothing of the request (card, CVV, token) goes into a log line or an error.
export async function saveDebitCard(
  postUrl: string,
  authToken: string,
  cardNumber: string,
  cvv: string,
  dateOfExpiry: string,
): Promise<HyperwalletBankCard> {
  if (!isProviderUrl(postUrl)) {
    logger.error(
      `Refusing to send a card to ${originOf(postUrl) ?? 'an unreadable URL'}: not the payout provider`,
    );
    throw new PLHTTPNetworkError(postUrl, 'Refused: not the payout provider');
  }
  const request: HyperwalletBankCardRequest = {
    cardNumber,
    cvv,
    dateOfExpiry: toISODate(dateOfExpiry),
    profileType: 'INDIVIDUAL',
    transferMethodCountry: 'US',
    transferMethodCurrency: 'USD',
    type: 'BANK_CARD',
  };
  // Declared outside the try so the status checks come after it; a client error thrown inside
  // would be caught and turned into a network error.
  let response: Response;
  let body: unknown;
  try {
    response = await fetch(postUrl, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${authToken}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify(request),
    });
    // Read before the status is checked, as a 4xx body carries the errors. A body that is not JSON
    // lands in the catch whatever the status, and that error carries no status.
    body = await response.json();
  } catch (failure) {
    throw new PLHTTPNetworkError(postUrl, failure instanceof Error ? failure.message : String(failure));
  }
  if (response.status >= 200 && response.status <= 299) return body as HyperwalletBankCard;
  if (response.status >= 400 && response.status <= 499) {
    const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
    throw new PLHyperwalletServiceClientError(postUrl, errors, response.status, headersOf(response));
  }
  throw new PLHTTPNetworkError(postUrl, postUrl, response.status, headersOf(response));
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return headers;
}

export const formatCardNumber = (text: string): string => text.replace(/\s/g, '');

const CARD_NUMBER = /^(\d{0,4})?\s?(\d{0,4})?\s?(\d{0,4})?\s?(\d{0,4})?/;

export function rewriteCardNumber(text: string): string {
  if (!text) return '';
  const match = CARD_NUMBER.exec(text);
  // '41111' gives the groups '4111' and '1', so '4111 1'. Empty groups are filtered out to avoid a
  // trailing space, and digits past the sixteenth are dropped.
  return (match?.slice(1) ?? []).filter((group) => group).join(' ');
}

export function rewriteCVV(text: string): string {
  return /^(\d{0,4})?/.exec(text)?.[1] ?? '';
}

const SEPARATOR = ' / ';
const isDigit1to9 = (character: string | undefined) => !!character && /[1-9]/.test(character);

export function rewriteExpirationDate(text: string): string {
  if (!text || text === '/') return '';
  if (!/[0-9 /]/.test(text[text.length - 1])) return text.slice(0, -1);
  const head = text.slice(0, 2);
  switch (text.length) {
    case 1:
      // No month of two digits starts with 2 to 9, so '5' becomes '05 / '; 0 and 1 wait for a
      // second digit.
      return /[2-9]/.test(text) ? `0${text}${SEPARATOR}` : text;
    case 2:
      if (text[1] === ' ' || text[1] === '/') return `0${text[0]}${SEPARATOR}`;
      // '13' is no month, so it is read as month 1 and year digit 3: '01 / 3'.
      if (Number(text) > 12) return `0${text[0]}${SEPARATOR}${text[1]}`;
      return `${text}${SEPARATOR}`;
    case 3:
      if (text[2] === ' ') return head;
      if (text[2] === '/') return `${head}${SEPARATOR}`;
      return `${head}${SEPARATOR}${text[2]}`;
    case 4:
      // Deleting the last space of '12 / ' leaves '12 /'; cutting that to '12' lets the worker
      // delete past the separator.
      return /[0-9]{4}/.test(text) ? `${head}${SEPARATOR}${text.slice(2)}` : head;
    case 5:
    case 6:
    case 7:
      if (text.length === 6 && text[5] === '/') return `${head}${SEPARATOR}`;
      // '12345' has digits where the separator belongs and becomes '12 / 34'; a finished '12 / 27'
      // has '/' at index 3 and passes unchanged.
      if (isDigit1to9(text[3]) && isDigit1to9(text[4])) return `${head}${SEPARATOR}${text.slice(2, 4)}`;
      return text;
    default:
      return text;
  }
}

export function rewriteMaskedCardNumber(text: string): string {
  const match = /(\d{4})$/.exec(text);
  return match ? texts.maskedCardNumber(match[1]) : '';
}

// An expiry that cannot be read gives the empty text, which the provider rejects as missing.
function convertDate(text: string, from: string, to: string): string {
  const date = moment(text, from);
  return date.isValid() ? date.format(to) : '';
}

/**
 * '04 / 27' becomes '2027-04', the form saveDebitCard sends.
 */
export const toISODate = (text: string): string => convertDate(text, 'MM / YY', 'YYYY-MM');
export const fromISODate = (text: string): string => convertDate(text, 'YYYY-MM', 'MM / YY');
