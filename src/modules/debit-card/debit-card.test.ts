/*
 * Exercises linking and unlinking a debit card through the saga and reducers, against a test
 * marketplace API and a payout provider registered on the same server. Tests dispatch screen
 * actions, poll the slice until the work ends, then compare three records: the method and path of
 * requests, the bodies the provider received and the attributes patched on the marketplace. These
 * records are emptied after the sign-in before each test, so they hold only that test's traffic.
 * Some tests redirect a relationship link in the store to make a chosen request fail.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPayoutProviderApi, type PayoutProviderApi } from '../../../marketplace/api/payout-provider';
import botProtection from '../../core/modules/bot-protection';
import resources from '../../core/modules/resources';
import toast from '../../core/modules/toast';
import * as authToken from '../../core/resources/auth-token';
import { recordLogLines } from '../../core/services/redux/__fixtures__/log-lines';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initialize as initializeLogging } from '../../core/services/logging';
import { mergePayload } from '../../core/services/resources';
import { initializeClient, startTestApi } from '../../core/services/resources/__fixtures__/api';
import * as userSettings from '../../resources/user-settings';
import * as user from '../../resources/user';
import debitCard, * as slice from '../../screens/debit-card/redux';
import { initialize as initializeProvider } from '../../services/hyperwallet';
import { initialize as initializeTranslations } from '../../translations';
import debitCardFlow, { PLDebitCardAuthTokenDataError } from './index';

type Api = Awaited<ReturnType<typeof startTestApi>>;

let api: Api;
let provider: PayoutProviderApi;
// Method and path of every request the stand-in received, in order.
let requests: string[] = [];
const reducers = { botProtection, resources, debitCard, toast };
let test: ReturnType<typeof startTestStore<typeof reducers>>;

beforeAll(async () => {
  initializeTranslations();
  api = await startTestApi();
  // The provider is given a fixed today, so the expiry 12 / 25 is judged the same whenever the
  // tests run.
  provider = registerPayoutProviderApi(api.marketplace, api.core, { today: () => new Date('2025-06-01') });
  // The listener reads the variable at each request, so the new array assigned in beforeEach takes
  // effect without registering again.
  api.marketplace.server.on('request', (req) => requests.push(`${req.method} ${req.url}`));
});
afterAll(() => api.marketplace.close());

beforeEach(async () => {
  test = startTestStore(reducers, [debitCardFlow]);
  initializeClient(api.apiUrl, test.store);
  initializeProvider({ apiUrl: `${api.marketplace.url}/api/payout_provider` });
  const session = api.core.createSession();
  await authToken.fetch(authToken.build({ token: session.token }, { id: session.id }), {
    include: authToken.WORKER_INCLUDES,
  });
  // Comes after the sign-in, whose own requests must not show up in the exact lists the tests
  // compare.
  requests = [];
  provider.requests.length = 0;
  api.core.workerRequests.length = 0;
});
afterEach(() => test.stop());

const state = () => test.store.getState();
const toasts = () => state().toast.toasts.map((shown) => shown.message);

/**
 * Call it after the dispatch that raises the flag: a flag that is still false lets it return at
 * once.
 */
async function settled(type: 'adding' | 'removing' | 'loading') {
  await expect.poll(() => state().debitCard[type], { timeout: 5000 }).toBe(false);
}

/**
 * The load is finished before any field is set, so it cannot interfere with the typed values.
 */
async function typeCard(number: string, expiry: string, cvv: string) {
  test.store.dispatch(slice.load());
  await settled('loading');
  test.store.dispatch(slice.setCardNumber(number));
  test.store.dispatch(slice.setExpirationDate(expiry));
  test.store.dispatch(slice.setCvvNumber(cvv));
}

async function add() {
  test.store.dispatch(slice.add());
  await settled('adding');
}

const settingsPatches = () => api.core.workerRequests.filter((seen) => seen.method === 'PATCH');
const patchedAttributes = (index: number) =>
  (settingsPatches()[index].body as { data: { attributes: Record<string, unknown> } }).data.attributes;

describe('adding a card', () => {
  it('asks for a grant, posts the card to the provider only, then records the provider’s answer', async () => {
    await typeCard('4111 1111 1111 1111', '12 / 25', '123');
    await add();
    const me = user.getMine(state())!;
    // GETs are left out; what counts is the order of the three writes: grant, card, settings.
    expect(requests.filter((line) => !line.startsWith('GET'))).toEqual([
      `POST /api/users/${me.id}/hyperwallet_auth_token`,
      `POST /api/payout_provider/rest/v3/users/usr-${me.id}/bank-cards`,
      `PATCH /api/users/${me.id}/settings`,
    ]);
    const [{ headers, body }] = provider.requests;
    expect(headers.authorization).toMatch(/^Bearer \S+$/);
    // On the way to the provider the spaces are dropped and 12 / 25 becomes 2025-12.
    expect(JSON.parse(body)).toMatchObject({
      cardNumber: '4111111111111111',
      cvv: '123',
      dateOfExpiry: '2025-12',
    });
    // Sorting makes the check independent of key order, and an extra attribute, such as the CVV,
    // would fail it.
    expect(Object.keys(patchedAttributes(0)).sort()).toEqual([
      'hyperwallet_debit_account_id',
      'hyperwallet_debit_account_status',
      'hyperwallet_debit_card_exp_date',
      'hyperwallet_debit_card_number',
      'hyperwallet_debit_processing_time',
    ]);
    // Joins the two places where card data could show up at the marketplace, patch bodies and
    // request URLs. The quotes around 123 keep an id that merely contains those digits from
    // matching.
    const toMarketplace = JSON.stringify(settingsPatches()) + requests.join(' ');
    expect(toMarketplace).not.toMatch(/4111111111111111|"123"/);
    expect(userSettings.getHyperWalletDebitCardNumber(state())).toBe('************1111');
    expect(state().debitCard).toMatchObject({ cardNumber: '', cvvNumber: '', expirationDate: '' });
    expect(toasts()).toEqual(['Your debit card was linked successfully.']);
  });

  it('shows the provider’s refusals at the fields and keeps what was typed', async () => {
    await typeCard('', '', '');
    await add();
    // Empty fields are still sent: the refusal comes from the provider and is spread over the
    // three field errors.
    expect(provider.requests).toHaveLength(1);
    expect(state().debitCard).toMatchObject({
      cardNumberError: 'Missing card number',
      cvvNumberError: 'Missing CVV',
      expirationDateError: 'Missing expiration date',
      generalError: null,
    });
    expect(settingsPatches()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('fails on a grant without its token or address, keeping the token out of the error', async () => {
    api.marketplace.route('POST', '/probe/grant', async (_req, res) => {
      res.writeHead(201, { 'Content-Type': 'application/vnd.api+json' });
      res.end(
        JSON.stringify({
          data: {
            type: 'hyperwallet_auth_token',
            id: '',
            attributes: { token: 'secret-bearer', post_url: '' },
          },
        }),
      );
    });
    const me = user.getMine(state())!;
    // Changing this link in the store sends the grant request to the probe route above, which
    // answers 201 with a token but an empty address.
    test.store.dispatch(
      mergePayload({
        data: {
          ...me,
          relationships: {
            ...me.relationships,
            hyperwallet_auth_token: { links: { related: '/probe/grant' } },
          },
        },
      }),
    );
    await typeCard('4111 1111 1111 1111', '12 / 25', '123');
    // Recording takes over the logging, so finally sets it up again even when the poll fails.
    const lines = recordLogLines();
    try {
      test.store.dispatch(slice.add());
      await expect
        .poll(() => state().debitCard.generalError)
        .toBe('An unknown error occurred. Please try again.');
    } finally {
      initializeLogging();
    }
    expect(provider.requests).toEqual([]);
    // JSON.stringify leaves out an Error's message, so String is needed for both checks to see it.
    const logged = JSON.stringify(lines.map(({ line, extras }) => [line, String(extras)]));
    expect(logged).toContain('PLDebitCardAuthTokenDataError');
    expect(logged).not.toContain('secret-bearer');
    const error = new PLDebitCardAuthTokenDataError({
      data: { attributes: { token: 'secret-bearer', post_url: '' } },
    });
    // The token's value is masked while the empty post_url stays readable, so the context still
    // shows what was missing.
    expect(error.extraContext.response).toBe('{"data":{"attributes":{"token":"[redacted]","post_url":""}}}');
  });

  it('after a failed write of an accepted card, writes it again without sending the card twice', async () => {
    const me = user.getMine(state())!;
    const settings = me.relationships!.settings;
    const pointSettingsAt = (related: string) =>
      test.store.dispatch(
        mergePayload({
          data: {
            ...me,
            relationships: { ...me.relationships, settings: { ...settings, links: { related } } },
          },
        }),
      );
    // The settings link now leads to a 503 while the grant and the provider still work, so the
    // card is accepted but not recorded.
    pointSettingsAt(`${api.apiUrl}/errors/503`);
    await typeCard('4111 1111 1111 1111', '12 / 25', '123');
    await add();
    expect(state().debitCard.generalError).toBe('A server error occurred. Please try again');
    expect(provider.requests).toHaveLength(1);

    pointSettingsAt(settings.links!.related as string);
    // The screen was closed and opened again: the worker types the card anew.
    await typeCard('4111 1111 1111 1111', '12 / 25', '123');
    await add();
    // Still one card and one grant request in total: the second add repeats only the settings
    // write.
    expect(provider.requests).toHaveLength(1);
    expect(requests.filter((line) => line.includes('hyperwallet_auth_token'))).toHaveLength(1);
    expect(userSettings.getHyperWalletDebitCardNumber(state())).toBe('************1111');
    expect(toasts()).toEqual(['Your debit card was linked successfully.']);
  });

  it('lets only the later of two quick adds finish', async () => {
    await typeCard('5555 5555 5555 4444', '10 / 30', '321');
    test.store.dispatch(slice.add());
    test.store.dispatch(slice.add());
    await settled('adding');
    // One toast for two dispatches: the earlier add did not get as far as its success message.
    await expect.poll(toasts).toEqual(['Your debit card was linked successfully.']);
  });
});

describe('loading and removing', () => {
  it('loads the settings, and a removal writes the five attributes as null', async () => {
    test.store.dispatch(slice.load());
    expect(state().debitCard.loading).toBe(true);
    await settled('loading');
    // This card comes from the settings the test API starts with; nothing was added in this test.
    expect(userSettings.getHyperWalletDebitCardNumber(state())).toBe('************4242');
    test.store.dispatch(slice.remove());
    await settled('removing');
    // Index 0 is the removal, because loading sends no patch.
    expect(Object.values(patchedAttributes(0))).toEqual([null, null, null, null, null]);
    expect(Object.keys(patchedAttributes(0))).toHaveLength(5);
    expect(userSettings.getHyperWalletDebitCardNumber(state())).toBeNull();
    expect(toasts()).toEqual(['Your debit card was unlinked successfully.']);
  });

  it('a failed removal keeps the card and says so in a toast; a failed load marks the screen', async () => {
    // Typing empty texts serves to load the settings, so the card ending in 4242 is in the state
    // before the link is broken.
    await typeCard('', '', '');
    const me = user.getMine(state())!;
    test.store.dispatch(
      mergePayload({
        data: {
          ...me,
          relationships: {
            ...me.relationships,
            settings: { ...me.relationships!.settings, links: { related: `${api.apiUrl}/errors/502` } },
          },
        },
      }),
    );
    test.store.dispatch(slice.remove());
    await settled('removing');
    // The card is not taken out of the state ahead of the server's answer, so a failed patch
    // leaves it in place.
    expect(userSettings.getHyperWalletDebitCardNumber(state())).toBe('************4242');
    expect(toasts()).toEqual(['There was an error removing your debit card. Please try again.']);
    // The link still answers 502, so this load fails as well.
    test.store.dispatch(slice.load());
    await settled('loading');
    expect(state().debitCard.loadFailed).toBe(true);
  });
});
