/*
 * Exercises saving a debit card over real HTTP against a local payout provider, then the error
 * texts and the field rewriters as pure functions. The provider, its token and the configured API
 * address are shared by the tests. Some tests switch on an outage or move the address, so
 * `afterEach` puts both back and empties the request log.
 */
import { createServer } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerPayoutProviderApi, type PayoutProviderApi } from '../../../marketplace/api/payout-provider';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import { PLHTTPNetworkError } from '../../core/errors';
import { initialize as initializeTranslations } from '../../translations';
import {
  fromISODate,
  getClientErrorMessage,
  getGeneralErrorMessage,
  initialize,
  PLHyperwalletServiceClientError,
  resetForTests,
  rewriteCardNumber,
  rewriteCVV,
  rewriteExpirationDate,
  rewriteMaskedCardNumber,
  saveDebitCard,
  toISODate,
} from '.';

let marketplace: Marketplace;
let provider: PayoutProviderApi;
let postUrl: string;
let token: string;

beforeAll(async () => {
  initializeTranslations();
  marketplace = await startMarketplace();
  // Today is pinned so that the expiry used below stays in the future whenever the tests run.
  provider = registerPayoutProviderApi(marketplace, undefined, { today: () => new Date('2027-01-01') });
  postUrl = `${marketplace.url}/api/payout_provider/rest/v3/users/usr-7/bank-cards`;
  token = provider.issueToken('7');
  initialize({ apiUrl: `${marketplace.url}/api/payout_provider` });
});

afterAll(() => marketplace.close());

afterEach(() => {
  provider.setOutage(null);
  // Setting the length empties the array in place, so each test counts only its own requests.
  provider.requests.length = 0;
  initialize({ apiUrl: `${marketplace.url}/api/payout_provider` });
});

/**
 * Gives back the rejection for inspection. A promise that resolves fails the test, because the
 * second handler does not catch what the first one throws.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => expect.fail('resolved'),
    (error: unknown) => error,
  );

describe('saveDebitCard', () => {
  it('posts the card to the provider with the bearer token and returns its record', async () => {
    const card = await saveDebitCard(postUrl, token, '4111111111111111', '123', '12 / 29');
    expect(card).toMatchObject({
      cardNumber: '************1111',
      dateOfExpiry: '2029-12',
      processingTime: '30 minutes',
      status: 'ACTIVATED',
    });
    // The first logged request is this test's own, as the log is emptied after each test.
    const [{ headers, body }] = provider.requests;
    expect(headers).toMatchObject({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    // Comparing the raw string pins the order of the keys and the reformatted expiry, '12 / 29'
    // sent as '2029-12'.
    expect(body).toBe(
      '{"cardNumber":"4111111111111111","cvv":"123","dateOfExpiry":"2029-12","profileType":"INDIVIDUAL",' +
        '"transferMethodCountry":"US","transferMethodCurrency":"USD","type":"BANK_CARD"}',
    );
  });

  it('turns a 4xx into field errors with the worker texts', async () => {
    // The card number differs from the accepted one in its last digit and the CVV has five digits,
    // while the expiry is valid and so gets no error.
    const error = await failureOf(saveDebitCard(postUrl, token, '4111111111111112', '12345', '12 / 29'));
    expect(error).toBeInstanceOf(PLHyperwalletServiceClientError);
    expect(getClientErrorMessage(error, 'cardNumber')).toBe('The card number is invalid');
    expect(getClientErrorMessage(error, 'cvv')).toBe('The CVV is invalid');
    expect(getClientErrorMessage(error, 'dateOfExpiry')).toBeUndefined();
    // Both entries follow the URL in the order the provider sent them, each as field, code and
    // message.
    expect((error as Error).message).toBe(
      `400 - ${postUrl} cardNumber - INVALID_FIELD_VALUE - Invalid card number cvv - INVALID_FIELD_LENGTH - Invalid cvv length`,
    );
    // Nothing of the card or the token reaches the error.
    expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toMatch(
      new RegExp(`4111111111111112|12345|${token}`),
    );
  });

  // The last item of a case builds the expected `body`: the URL for a 503, and a parser message
  // mentioning JSON for an unreadable answer.
  it.each([
    ['503', () => provider.setOutage('unavailable'), (url: string) => url],
    ['a body that is not JSON', () => provider.setOutage('not-json'), () => expect.stringMatching(/JSON/)],
  ])('fails as a network error on %s', async (_name, arrange, message) => {
    arrange();
    const error = await failureOf(saveDebitCard(postUrl, token, '4111111111111111', '123', '12 / 29'));
    expect(error).toBeInstanceOf(PLHTTPNetworkError);
    expect(error).not.toBeInstanceOf(PLHyperwalletServiceClientError);
    expect((error as PLHTTPNetworkError).extraContext.body).toEqual(message(postUrl));
  });

  it('fails as a network error when no answer comes', async () => {
    // Drops the connection on each request without answering; port 0 lets the system pick a free
    // one.
    const closed = createServer((req) => req.socket.destroy());
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const { port } = closed.address() as { port: number };
    // The API address has to move along with the card URL. Otherwise the call would be refused
    // before sending, also as a network error, and this test would pass without trying the
    // connection.
    initialize({ apiUrl: `http://127.0.0.1:${port}` });
    const error = await failureOf(
      saveDebitCard(`http://127.0.0.1:${port}/cards`, token, '4111', '1', '12 / 29'),
    );
    closed.close();
    expect(error).toBeInstanceOf(PLHTTPNetworkError);
  });

  it.each([
    ['another server', () => initialize({ apiUrl: 'https://payouts.example' })],
    ['no provider configured', () => resetForTests()],
  ])('sends nothing to a document-named URL off the provider (%s)', async (_name, arrange) => {
    arrange();
    const error = await failureOf(saveDebitCard(postUrl, token, '4111111111111111', '123', '12 / 29'));
    expect(error).toBeInstanceOf(PLHTTPNetworkError);
    // The error alone would not show that nothing was sent, so the log of the server behind
    // `postUrl` is checked too.
    expect(provider.requests).toHaveLength(0);
  });
});

describe('provider error texts', () => {
  const errorOf = (...errors: object[]) => new PLHyperwalletServiceClientError('https://p.test', errors, 422);

  // These cases fix the order of choice: the text for the code and field, then the provider's
  // message, then undefined. MISSING_FIELD has no text for the general entry, so 'Field missing'
  // comes through as sent.
  it.each([
    [
      'the later of two entries for one field wins',
      errorOf(
        { code: 'MISSING_FIELD', fieldName: 'cardNumber', message: 'a' },
        { code: 'DUPLICATE_CARD_NUMBER', fieldName: 'cardNumber', message: 'b' },
      ),
      'cardNumber',
      'The card is already registered',
    ],
    [
      'a general code with a text',
      errorOf({ code: 'DUPLICATE_EXTERNAL_ACCOUNT_CREATION', message: 'dup' }),
      'general',
      'Your card cannot be added',
    ],
    [
      'a field-dependent code on the general entry',
      errorOf({ code: 'MISSING_FIELD', message: 'Field missing' }),
      'general',
      'Field missing',
    ],
    ['a cvv code', errorOf({ code: 'VISADIRECT_UI_011', fieldName: 'cvv' }), 'cvv', 'The CVV is invalid'],
    [
      'an unknown code without message',
      errorOf({ code: 'SOMETHING_NEW', fieldName: 'cvv' }),
      'cvv',
      undefined,
    ],
    [
      'a field without an entry',
      errorOf({ code: 'VISADIRECT_UI_011', fieldName: 'cvv' }),
      'cardNumber',
      undefined,
    ],
    ['another error class', new Error('boom'), 'cvv', undefined],
  ])('%s', (_name, error, field, text) => {
    expect(field === 'general' ? getGeneralErrorMessage(error) : getClientErrorMessage(error, field)).toBe(
      text,
    );
  });
});

describe('field rewriters', () => {
  // Reading stops at the first character that is neither digit nor space, so '4111-2222' keeps
  // only '4111'. Digits are grouped in fours and cut at sixteen, but a space already typed inside
  // a group stays, as in '41 22'.
  it.each([
    ['', ''],
    ['4111', '4111'],
    ['41111', '4111 1'],
    ['4111 1111 1111 1111 9', '4111 1111 1111 1111'],
    ['41111111111111119', '4111 1111 1111 1111'],
    ['4111 ', '4111'],
    ['4111-2222', '4111'],
    ['41 22', '41 22'],
    ['4111  2222', '4111 2222'],
  ])('card number %j gives %j', (text, rewritten) => expect(rewriteCardNumber(text)).toBe(rewritten));

  // At most four digits are kept, and only leading ones: 'a12' gives nothing because it starts
  // with a letter.
  it.each([
    ['12345', '1234'],
    ['12a', '12'],
    ['a12', ''],
  ])('CVV %j gives %j', (text, rewritten) => expect(rewriteCVV(text)).toBe(rewritten));

  // A first digit of 2 can only be a whole month, so it is padded to '02 / ', while 1 waits for a
  // second digit. As 13 is no month, it splits into '01 / 3'. Deleting the last space turns '12 /
  // ' into '12 /', which gives '12'; adding the separator again there would make it impossible to
  // delete.
  it.each([
    ['', ''],
    ['/', ''],
    ['1', '1'],
    ['2', '02 / '],
    ['1a', '1'],
    ['13', '01 / 3'],
    ['12', '12 / '],
    ['1/', '01 / '],
    ['12 ', '12'],
    ['12/', '12 / '],
    ['123', '12 / 3'],
    ['1234', '12 / 34'],
    ['12 /', '12'],
    ['12 / 3', '12 / 3'],
    ['12 / 34', '12 / 34'],
    ['12 / 34 5', '12 / 34 5'],
  ])('expiry %j gives %j', (text, rewritten) => expect(rewriteExpirationDate(text)).toBe(rewritten));

  // The mask has to end in four digits; with any other ending the result is empty.
  it.each([
    ['************4417', '•••• •••• •••• 4417'],
    ['************441x', ''],
  ])('masked number %j gives %j', (text, masked) => expect(rewriteMaskedCardNumber(text)).toBe(masked));

  // Two-digit years turn over between 68 and 69: 68 is read as 2068 and 69 as 1969. Text that is
  // no date gives an empty string.
  it.each([
    ['12 / 25', '2025-12'],
    ['01 / 69', '1969-01'],
    ['01 / 68', '2068-01'],
    ['soon', ''],
  ])('toISODate %j gives %j', (text, iso) => expect(toISODate(text)).toBe(iso));

  it('fromISODate turns the provider date back', () => expect(fromISODate('2025-12')).toBe('12 / 25'));
});
