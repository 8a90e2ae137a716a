import { describe, expect, it } from 'vitest';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { mergePayload, type Resource } from '../../core/services/resources';
import { setUpWorkerApi } from '../__fixtures__/worker-session';
import * as profile from './index';
import { signedInPayload } from '../__fixtures__/signed-in';

const worker = setUpWorkerApi();

function storeProfile(attributes: profile.ProfileAttributes, relationships: Resource['relationships'] = {}) {
  worker.store.dispatch(
    mergePayload(
      signedInPayload({
        profileId: 'p7',
        profileAttributes: attributes,
        profileRelationships: relationships,
      }),
    ),
  );
}

describe('profile', () => {
  it('sends every stored attribute with the given ones over them, and no relationships', async () => {
    const session = await worker.logIn();
    const before = profile.getMine(worker.store.getState())!;
    expect(before.attributes).toMatchObject({
      can_carpool: false,
      has_vehicle: false,
      locality: 'San Francisco',
    });

    await profile.updateMine({ can_carpool: true, has_driving_license: false, has_vehicle: true });
    const [request] = worker.api.core.workerRequests;
    expect(request).toMatchObject({ method: 'PATCH', path: `/api/users/${session.userId}/profile` });
    const sent = (request.body as { data: Record<string, unknown> }).data;
    expect(sent).not.toHaveProperty('relationships');
    expect(sent.attributes).toEqual({
      ...before.attributes,
      can_carpool: true,
      has_driving_license: false,
      has_vehicle: true,
    });
    expect(profile.canCarpool(worker.store.getState())).toBe(true);
  });

  it('fails to update before the profile is loaded, without a request', async () => {
    await expect(profile.updateMine({ email: 'a@b.co' })).rejects.toThrow(
      new PLReduxSelectorMissingStateError(
        profile.getMine,
        undefined,
        'Expected user profile to have already been loaded',
      ),
    );
    expect(worker.requests).toEqual([]);
  });

  it('fetches by user id at a path that keeps the id one segment', async () => {
    const session = await worker.logIn(['configuration', 'user']);
    expect(profile.getMine(worker.store.getState())).toBeUndefined();
    await profile.fetchById(session.userId);
    expect(profile.getPhone(profile.getMine(worker.store.getState()))).toBe('+15555550100');

    await expect(profile.fetchById('7/../../auth_tokens/1')).rejects.toMatchObject({ status: 404 });
    expect(worker.requests).toEqual([
      `/api/users/${session.userId}/profile`,
      '/api/users/7%2F..%2F..%2Fauth_tokens%2F1/profile',
    ]);
  });

  it('gives a field error of a refused update to its getter', async () => {
    await worker.logIn();
    const failure = await profile.updateMine({ email: 'not-an-address' }).catch((error: unknown) => error);
    expect(profile.getEmailError(failure)).toBe('Enter a valid email address.');
    expect(profile.getPhoneError(failure)).toBe('');
  });

  it('reads my profile: null without a user, nothing without a profile, empty texts as null', () => {
    const read = (state = worker.store.getState()) => ({
      address: profile.getMyAddress(state),
      geocode: profile.getMyGeocode(state),
      level: profile.getWorkerLevel(state),
      code: profile.getReferralCode(state),
      referral: profile.getReferralUrl(state),
    });
    expect(read()).toEqual({ address: null, geocode: null, level: null, code: null, referral: null });

    storeProfile({
      address: '1 Main St',
      geocode: '',
      worker_level: 'gold',
      referral_code: null,
      referral_link: 'https://r',
    });
    const state = worker.store.getState();
    expect(read(state)).toEqual({
      address: '1 Main St',
      geocode: null,
      level: 'gold',
      code: null,
      referral: 'https://r',
    });
    expect(profile.getMyAddress(state)).toBe(profile.getMyAddress({ ...state }));
    expect(profile.getEmail(null)).toBeNull();
    expect(profile.getEmail(undefined)).toBeUndefined();
  });

  it("gives the link of my profile's relationship, and says what is missing without one", () => {
    const link = () => profile.getMyRelatedLink('worker_attire', 'relationships.worker_attire.links.related');
    expect(link).toThrow(PLReduxSelectorMissingStateError);
    storeProfile({});
    expect(link).toThrow(
      expect.objectContaining({
        name: 'PLReduxMalformedStateError',
        extraContext: expect.objectContaining({ path: 'relationships.worker_attire.links.related' }),
      }),
    );
    storeProfile({}, { worker_attire: { links: { related: 'https://api.test/users/7/worker_attire' } } });
    expect(link()).toBe('https://api.test/users/7/worker_attire');
  });

  it('sets a copy, leaving the given profile as it was', () => {
    const original: profile.Profile = {
      type: 'profile',
      id: '1',
      attributes: { phone_number: '' },
      relationships: {},
      links: {},
    };
    const changed = profile.setPhone(original, ' +1 (555) 555-0100 ');
    expect(changed.attributes.phone_number).toBe('+15555550100');
    expect(original.attributes.phone_number).toBe('');
    expect(profile.getStreetNum(profile.setStreetNum(changed, '12'))).toBe('12');
    expect(changed.attributes.streetnum).toBeUndefined();
  });
});
