/*
 * Exercises saving a debit card against a local marketplace server with a payout provider API
 * registered on it. Most tests parse an XML element, hand it to a controller and await the
 * returned promise, then compare the recorded event names, the received requests and the
 * attributes written. The last test mounts a screen instead, to cover the component's own
 * subscription. Server, provider and token last for the whole run, while events, requests and
 * outage are reset around each test.
 */
import { DOMParser } from '@xmldom/xmldom';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPayoutProviderApi, type PayoutProviderApi } from '../../../marketplace/api/payout-provider';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import { mountDocuments, screenDoc } from '../../core/components/__fixtures__/engine-documents';
import { Events, Namespaces, type DomElement } from '../../sorvex';
import { initialize as initializeHyperwallet } from '../../services/hyperwallet';
import { initialize as initializeTranslations } from '../../translations';
import SorvexDebitCard, { createDebitCardController, NAMESPACE_URI, PLSorvexDebitCardError } from '.';

let marketplace: Marketplace;
let provider: PayoutProviderApi;
let token: string;
let events: string[];
/**
 * The same function object goes to subscribe and unsubscribe, so afterEach removes what beforeEach
 * added. It looks up `events` on each call and therefore follows the fresh array of every test.
 */
const record = (name: string) => events.push(name);

beforeAll(async () => {
  initializeTranslations();
  marketplace = await startMarketplace();
  // With the provider's day fixed at 2027-01-01, the default expiry 12 / 29 lies ahead and 12 / 25
  // has passed, whenever the tests run.
  provider = registerPayoutProviderApi(marketplace, undefined, { today: () => new Date('2027-01-01') });
  // A provider whose record lacks the processing time.
  marketplace.route('POST', '/payout_provider/partial', (_req, res) => {
    res.writeHead(201, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        token: 'trm-1',
        status: 'ACTIVATED',
        cardNumber: '************1111',
        dateOfExpiry: '2029-12',
      }),
    );
  });
  // The URL comes from the started server, so this has to follow startMarketplace.
  initializeHyperwallet({ apiUrl: `${marketplace.url}/api/payout_provider` });
  token = provider.issueToken('7');
});

afterAll(() => marketplace.close());

beforeEach(() => {
  events = [];
  // Empties the provider's own array in place; the tests read that same array afterwards.
  provider.requests.length = 0;
  Events.subscribe(record);
});

afterEach(() => {
  Events.unsubscribe(record);
  provider.setOutage(null);
  cleanup();
});

/**
 * The controller waits for the first of these names and dispatches the others; the tests compare
 * against the short values, such as "created".
 */
const EVENTS =
  'card:add-card-button-pressed-event="add-card" card:card-created-event="created" ' +
  'card:card-number-error-event="number-error" card:cvv-error-event="cvv-error" ' +
  'card:expiration-date-error-event="expiry-error" card:generic-error-event="generic-error"';

/**
 * The second card_number field is a decoy that must be neither sent nor cleared, and the first
 * sits inside a view to show that nested fields are found. Tests address the fields by position: 0
 * number, 1 decoy, 2 expiry, 3 CVV.
 */
function cardXml({ attributes = '', number = '4111 1111 1111 1111', cvv = '123', expiry = '12 / 29' } = {}) {
  const postUrl = `${marketplace.url}/api/payout_provider/rest/v3/users/usr-7/bank-cards`;
  return `<card:debit-card xmlns:card="${NAMESPACE_URI}" card:auth-token="${token}" card:post-url="${postUrl}" ${EVENTS} ${attributes}>
      <view><text-field card:type="card_number" name="number" value="${number}"/></view>
      <text-field card:type="card_number" value="4000000000000002"/>
      <text-field card:type="expiration_date" value="${expiry}"/>
      <text-field card:type="cvv_number" name="cvv" value="${cvv}"/>
    </card:debit-card>`;
}

/**
 * The wrapper's default namespace puts the unprefixed view and text-field elements into the
 * engine's namespace, which is where the field lookup searches.
 */
function parse(xml: string): DomElement {
  const doc = new DOMParser().parseFromString(`<doc xmlns="${Namespaces.SORVEX}">${xml}</doc>`, 'text/xml');
  return doc.getElementsByTagNameNS(NAMESPACE_URI, 'debit-card').item(0) as unknown as DomElement;
}

const attr = (element: DomElement, name: string) => element.getAttributeNS(NAMESPACE_URI, name);

/**
 * Each call makes a new controller, so no running save carries over from an earlier one. The
 * result is undefined when no request is started.
 */
function save(element: DomElement) {
  return createDebitCardController(() => element).onSorvexEventDispatch('add-card');
}

describe('adding a card', () => {
  it('sends the first card number field without blanks, keeps the answer and clears the secrets', async () => {
    const element = parse(cardXml());
    // Attributes not yet written read as empty strings, so the form gets all five pairs even
    // before a save.
    expect(SorvexDebitCard.getFormInputValues(element)).toEqual([
      ['expiration', ''],
      ['masked', ''],
      ['processing', ''],
      ['status', ''],
      ['token', ''],
    ]);
    await save(element);
    expect(JSON.parse(provider.requests[0].body)).toMatchObject({
      cardNumber: '4111111111111111',
      cvv: '123',
    });
    expect(events).toEqual(['created']);
    expect(SorvexDebitCard.getFormInputValues(element)).toEqual([
      ['expiration', '2029-12'],
      ['masked', '************1111'],
      ['processing', '30 minutes'],
      ['status', 'ACTIVATED'],
      ['token', expect.stringMatching(/^trm-/)],
    ]);
    const values = [...element.getElementsByTagNameNS(Namespaces.SORVEX, 'text-field')].map((field) =>
      field.getAttribute('value'),
    );
    // Only the first field of each secret type is emptied: positions 0 and 3 become blank, while
    // the decoy and the expiry keep their values.
    expect(values).toEqual(['', '4000000000000002', '12 / 29', '']);
  });

  it.each([
    [
      'card number and CVV refused',
      { number: '4111111111111112', cvv: '12345' },
      null,
      ['number-error', 'cvv-error'],
    ],
    ['an expired card', { expiry: '12 / 25' }, null, ['expiry-error']],
    ['the provider unavailable', {}, 'unavailable', ['generic-error']],
    ['an answer that is not JSON', {}, 'not-json', ['generic-error']],
  ] as const)('%s: %j', async (_name, fields, outage, expected) => {
    // Null leaves the provider working, so the first two rows fail on the card data itself. Each
    // refused field fires its own event and suppresses the generic one, which is why two bad
    // fields give exactly two names.
    provider.setOutage(outage);
    const element = parse(cardXml(fields));
    await save(element);
    expect(events).toEqual(expected);
    expect(attr(element, 'token')).toBeNull();
  });

  it('reports a record without all five fields as a failure and keeps the card fields', async () => {
    const element = parse(cardXml());
    // The partial route answers 201 but without processingTime. All values are checked before the
    // first attribute is written, so masked stays null although the answer did include a
    // cardNumber.
    element.setAttributeNS(NAMESPACE_URI, 'card:post-url', `${marketplace.url}/api/payout_provider/partial`);
    await save(element);
    expect(events).toEqual(['generic-error']);
    expect(attr(element, 'masked')).toBeNull();
  });

  it.each([
    ['the CVV empty', () => cardXml({ cvv: '' })],
    ['no add event configured', () => cardXml().replace('card:add-card-button-pressed-event="add-card"', '')],
  ])('sends nothing with %s', async (_name, xml) => {
    // Undefined rather than a promise shows that the controller stopped before saving. With no add
    // event configured, the attribute reads as an empty string, which does not equal 'add-card'.
    expect(save(parse(xml()))).toBeUndefined();
    expect(provider.requests).toHaveLength(0);
    expect(events).toEqual([]);
  });

  it('refuses every event on an element without its token', () => {
    const element = parse(cardXml().replace(/card:auth-token="[^"]*"/, ''));
    const controller = createDebitCardController(() => element);
    // The token and URL are read before the event name is compared, so even an unrelated name
    // throws.
    for (const name of ['add-card', 'something-else']) {
      expect(() => controller.onSorvexEventDispatch(name)).toThrow(
        new PLSorvexDebitCardError('authToken', undefined),
      );
    }
  });

  it('saves once while a save runs, again once it has ended', async () => {
    const element = parse(cardXml());
    const controller = createDebitCardController(() => element);
    const first = controller.onSorvexEventDispatch('add-card');
    // This second press comes before the first promise settles, while the fields are still filled,
    // so it is the running save that turns it away.
    expect(controller.onSorvexEventDispatch('add-card')).toBeUndefined();
    await first;
    // The first save emptied the number and CVV, so both must be typed again; otherwise the next
    // press would stop at the empty fields and no second request would be made.
    element
      .getElementsByTagNameNS(Namespaces.SORVEX, 'text-field')
      .item(0)!
      .setAttribute('value', '5555555555554444');
    element.getElementsByTagNameNS(Namespaces.SORVEX, 'text-field').item(3)!.setAttribute('value', '321');
    await controller.onSorvexEventDispatch('add-card');
    expect(provider.requests).toHaveLength(2);
  });
});

// The element has no token, so the controller throws on the dispatched event and the component's
// handler swallows that error. The text beside the form tells when the screen is up.
it('on a screen, listens while shown and keeps the error from the other listeners', async () => {
  const view = mountDocuments(
    {
      entry: screenDoc(
        `<form>${cardXml({ attributes: '' }).replace(/card:auth-token="[^"]*"/, '')}</form><text>Get paid</text>`,
      ),
    },
    { components: [SorvexDebitCard] },
  );
  await view.findByText('Get paid', {}, { timeout: 5000 });
  act(() => Events.dispatch('add-card'));
  // The single entry is the dispatched event itself, heard by the test's own listener; no error
  // event follows it.
  expect(events).toEqual(['add-card']);
  expect(provider.requests).toHaveLength(0);
});
