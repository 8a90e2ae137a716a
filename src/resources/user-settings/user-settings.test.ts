/*
 * Runs the user settings resource against a worker API fixture and its store, checking what is
 * sent, what is stored afterwards and what the selectors read. The store is filled in two ways:
 * storeUserWith merges hand-made records, so a test can leave out a link or a value, while
 * worker.logIn opens a session against the fixture's API. The closing tests deal with private
 * values: they must stay out of log lines, errors and the offline cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../platform/key-value-store';
import { PLHTTPNetworkError } from '../../core/errors';
import {
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import * as deviceStorage from '../../core/services/device-storage';
import { initialize as initializeFetch } from '../../core/services/fetch';
import * as offlineMode from '../../core/services/offline-mode';
import { getClientErrorMessage, mergePayload, type Relationship } from '../../core/services/resources';
import { recordLogLines } from '../../core/services/redux/__fixtures__/log-lines';
import { setUpWorkerApi } from '../__fixtures__/worker-session';
import * as profile from '../profile';
import * as settings from './index';

const worker = setUpWorkerApi();

// These three are module-level state. The offline test changes all of them, so without the resets
// a later test would still meet its failing fetch and its cache.
afterEach(() => {
  initializeFetch([]);
  offlineMode.resetForTests();
  setKeyValueStoreFactory();
});

/**
 * Puts an auth token linked to user 7, and that user, straight into the store with no log-in and
 * no request. The argument decides how much of the way from the user to the settings exists.
 */
function storeUserWith(relationships: Record<string, Relationship>) {
  worker.store.dispatch(
    mergePayload({
      data: {
        type: 'auth_token',
        id: '1',
        attributes: { token: 't' },
        relationships: { user: { data: { type: 'user', id: '7' } } },
        links: {},
      },
      included: [{ type: 'user', id: '7', attributes: {}, relationships, links: {} }],
    }),
  );
}

describe('user settings', () => {
  it('checks the user and its settings link in order, before any request', async () => {
    // A read and a write go through the same stages, to show that both check the user first and
    // the link second.
    const calls = [settings.fetchMine, () => settings.updateMine({ ssn: '123-45-6789' })];
    for (const call of calls) {
      await expect(call()).rejects.toThrow(
        new PLReduxSelectorMissingStateError('getMine', undefined, 'Expected user to exist'),
      );
    }
    // The user now exists, so the first check passes and the missing settings relationship is what
    // stops both calls.
    storeUserWith({});
    for (const call of calls) {
      await expect(call()).rejects.toMatchObject({
        name: 'PLReduxMalformedStateError',
        extraContext: expect.objectContaining({ path: 'relationships.settings' }),
      });
    }
    // A bare identifier is not enough for an update: it points at settings 70, but there is
    // neither a related link nor a stored record with that id. The path in the error therefore
    // names both places.
    storeUserWith({ settings: { data: { type: 'user_settings', id: '70' } } });
    const failure = await settings.updateMine({ ssn: '123-45-6789' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PLReduxMalformedStateError);
    expect((failure as PLReduxMalformedStateError).extraContext.path).toBe(
      'relationships.settings.links.related || user.relationships.settings.data',
    );
    // The error names where the settings are, never what they hold.
    expect(JSON.stringify(failure)).not.toContain('123-45-6789');
    // Covers all the stages above: each refusal came from the store's state alone.
    expect(worker.requests).toEqual([]);
  });

  it('sends only the given attributes to the related link, with the id and empty relationships', async () => {
    const session = await worker.logIn();
    await settings.updateMine({ geo_preference_radius: 25 });
    const [request] = worker.api.core.workerRequests;
    expect(request).toMatchObject({ method: 'PATCH', path: `/api/users/${session.userId}/settings` });
    // toEqual compares the whole body, so one extra attribute would fail here. The fixture numbers
    // settings as 5000 plus the user id: user 7 would have settings 5007.
    expect(request.body).toEqual({
      data: {
        type: 'user_settings',
        id: String(5000 + Number(session.userId)),
        attributes: { geo_preference_radius: 25 },
        relationships: {},
        links: { related: `${worker.api.apiUrl}/users/${session.userId}/settings` },
      },
    });
    // The radius reads back from the store, and the locale is there too although the update did
    // not send it.
    expect(settings.getGeoPreferenceRadius(worker.store.getState())).toBe(25);
    expect(settings.getLocale(worker.store.getState())).toBe('en');

    // A radius of 0 is refused, and the message for the form is looked up in the error by
    // attribute name.
    const refused = await settings.updateMine({ geo_preference_radius: 0 }).catch((error: unknown) => error);
    expect(getClientErrorMessage(refused, settings.ATTRIBUTES.GEO_PREFERENCE_RADIUS)).toBe(
      'Choose a travel radius between 1 and 100 miles.',
    );
  });

  it('removes the payout card by clearing its five attributes', async () => {
    await worker.logIn();
    await settings.fetchMine();
    expect(settings.getHyperWalletDebitAccountStatusOk(worker.store.getState())).toBe(true);
    // Null has to be sent explicitly. An attribute that is merely left out does not travel, so the
    // card would stay.
    await settings.updateMine({
      hyperwallet_debit_account_id: null,
      hyperwallet_debit_account_status: null,
      hyperwallet_debit_card_exp_date: null,
      hyperwallet_debit_card_number: null,
      hyperwallet_debit_processing_time: null,
    });
    const state = worker.store.getState();
    expect(settings.getHyperWalletDebitAccountStatusOk(state)).toBe(false);
    expect(settings.getHyperWalletDebitCardNumber(state)).toBeNull();
  });

  it.each([
    ['no settings stored', undefined, { radius: null, ssn: null, w2: false, ok: false, tos: null }],
    [
      'falsy values',
      { geo_preference_radius: 0, ssn: '', w2_eligible: null, hyperwallet_debit_account_status: 'INVALID' },
      { radius: null, ssn: null, w2: false, ok: false, tos: null },
    ],
    [
      'set values',
      {
        geo_preference_radius: 10,
        ssn: '123-45-6789',
        w2_eligible: true,
        hyperwallet_debit_account_status: 'VERIFIED',
      },
      { radius: 10, ssn: '123-45-6789', w2: true, ok: true, tos: { type: 'tos_agreement', id: 'tos1' } },
    ],
  ])('reads %s', (_name, attributes, expected) => {
    storeUserWith({ settings: { data: { type: 'user_settings', id: '70' } } });
    // In the first row nothing is merged, so the user points at settings 70 without a record
    // behind it. The selectors must then give their empty answers instead of throwing.
    if (attributes) {
      worker.store.dispatch(
        mergePayload({
          data: {
            type: 'user_settings',
            id: '70',
            attributes,
            relationships: expected.tos ? { required_gigs_tos_agreement: { data: [expected.tos] } } : {},
            links: {},
          },
        }),
      );
    }
    const state = worker.store.getState();
    // A radius of 0 and an empty tax id read as null, and a null eligibility reads as false. The
    // agreement is stored as a list of one but comes back as a single identifier.
    expect({
      radius: settings.getGeoPreferenceRadius(state),
      ssn: settings.getSSN(state),
      w2: settings.getW2Eligibility(state),
      ok: settings.getHyperWalletDebitAccountStatusOk(state),
      tos: settings.getRequiredGigsTOSAgreementsReference(state),
    }).toEqual(expected);
  });

  it('writes none of the private values to a log line or to the error of a refused update', async () => {
    const lines = recordLogLines();
    await worker.logIn();
    await settings.fetchMine();
    // The radius of 0 gets the whole update refused while it carries private values, which is when
    // an error could echo them.
    const refused = await settings
      .updateMine({ ssn: '987-65-4321', bank_account_number: '55501234', geo_preference_radius: 0 })
      .catch((error: unknown) => error);
    expect(refused).toMatchObject({ name: 'PLResourcesServiceClientError' });
    // JSON.stringify leaves out an Error's message because that property is not enumerable. The
    // replacer copies it in, at any depth, so a value hidden in a message is found as well.
    const asText = (value: unknown) =>
      JSON.stringify(value, (_key, item: unknown) =>
        item instanceof Error ? { ...item, message: item.message } : item,
      );
    const written = [asText(refused), ...lines.map(({ line, extras }) => line + asText(extras))].join('\n');
    // With no recorded lines the checks below would say nothing about logging, so an empty
    // recording has to fail.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['987-65-4321', '55501234', '123-45-6789', '000123456789', '1994-03-18']) {
      expect(written).not.toContain(secret);
    }
  });

  it('keeps its answers out of the offline cache', async () => {
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    await deviceStorage.clear();
    offlineMode.initialize({ cacheNamespace: 'test-cache', offlineModeKey: 'test-offline-state' });
    await deviceStorage.set('test-offline-state', offlineMode.OFFLINE_MODE_STATES.ENABLED_OFFLINE_ONLY);
    const session = await worker.logIn();
    // Both answers are fetched while the API still responds, so the difference after the cut comes
    // from what was cached.
    await settings.fetchMine();
    await profile.fetchById(session.userId);

    // Replaces the fetch chain with one step that fails the way a lost connection does.
    initializeFetch([
      async () => {
        throw new TypeError('Network request failed');
      },
    ]);
    // The profile comes from the cache; the settings, with the tax id in them, were never kept.
    await expect(profile.fetchById(session.userId)).resolves.toMatchObject({ data: { type: 'profile' } });
    await expect(settings.fetchMine()).rejects.toThrow(PLHTTPNetworkError);
  });
});
