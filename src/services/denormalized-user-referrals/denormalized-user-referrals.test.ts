/*
 * Covers how a referral's status and bonus are derived, how a campaign resource is read, and what
 * a referral built on the device looks like. The first group feeds handmade resources straight to
 * the mappers and needs no store. The second initialises the client first, since the link of a
 * built referral starts with the API address.
 */
import { describe, expect, it } from 'vitest';
import { normalize } from '../../core/services/phone-number';
import { fromReferralCampaign } from '../denormalized-referral-campaigns';
import { initializeClient } from '../../core/services/resources/__fixtures__/api';
import { build, getCollection } from '../../resources/user-referral';
import { fromUserReferral, REMINDABLE_STATUSES, STATUSES } from './index';

/**
 * The cast to `never` lets a case pass any shape, including undefined relationships, where a full
 * resource is expected.
 */
const referral = (
  relationships: Record<string, unknown> | undefined,
  attributes: Record<string, unknown> = {},
) => ({ type: 'user_referral', id: 'r1', attributes, relationships, links: {} }) as never;

describe('a referral as the flows see it', () => {
  it.each([
    ['no relationships', undefined, { amount_usd: 50 }, STATUSES.PENDING, 50],
    [
      'a profile without id',
      { profile: { data: { type: 'profile' } } },
      { amount_usd: 50 },
      STATUSES.PENDING,
      50,
    ],
    [
      'a list of profiles',
      { profile: { data: [{ type: 'profile', id: '9' }] } },
      { amount_usd: 50 },
      STATUSES.PENDING,
      50,
    ],
    [
      'a profile and no bonus',
      { profile: { data: { type: 'profile', id: '9' } } },
      { amount_usd: 0 },
      STATUSES.SIGNED_UP,
      null,
    ],
    [
      'a profile and a bonus',
      { profile: { data: { type: 'profile', id: '9' } } },
      { amount_usd: 50 },
      STATUSES.COMPLETED,
      50,
    ],
  ])('with %s is %s', (_name, relationships, attributes, status, amountUsd) => {
    // The profile decides before the bonus does: 50 without a usable profile stays PENDING, though
    // the amount is still reported. With a profile, 0 is read as no bonus, giving null and
    // SIGNED_UP.
    expect(fromUserReferral(referral(relationships, attributes))).toMatchObject({ status, amountUsd });
  });

  it('normalises the phone number, absent or not, and drops an empty name', () => {
    // `toEqual` on the whole record, so a field added to the mapper has to be added here as well.
    // An absent phone number is treated as an empty one.
    expect(fromUserReferral(referral({}, { name: '' }))).toEqual({
      amountUsd: null,
      id: 'r1',
      name: null,
      phoneNumber: normalize(''),
      status: STATUSES.PENDING,
    });
    expect(fromUserReferral(referral({}, { phone_number: '(555) 010-0131' })).phoneNumber).toBe('5550100131');
    expect(REMINDABLE_STATUSES).not.toContain(STATUSES.COMPLETED);
  });

  it('reads a campaign with its missing amounts as 0', () => {
    // Only a name and an expiry are given, which leaves the three amounts and both campaign times
    // to their fallbacks.
    const campaign = fromReferralCampaign({
      type: 'referral_campaign',
      id: 'c1',
      attributes: { name: 'Spring', expires_at: '2027-03-05T18:00:00Z' },
      relationships: {},
      links: {},
    });
    expect(campaign).toMatchObject({ gigsToWork: 0, refereeReward: 0, referrerReward: 0, name: 'Spring' });
    expect(campaign.expiresAt.toISOString()).toBe('2027-03-05T18:00:00.000Z');
    // An absent time never makes a campaign run.
    expect(campaign.campaignStartTime.isValid()).toBe(false);
  });
});

describe('a referral built on the device', () => {
  it('points at the worker’s referrals and names only the shift group and campaign it is given', () => {
    const store = initializeClient('http://api.test/api');
    // The id is empty and no relationship is set, because neither a shift group nor a campaign was
    // passed.
    expect(build({ name: 'Ana López' }, { userId: '7' })).toEqual({
      type: 'user_referral',
      id: '',
      attributes: { name: 'Ana López' },
      relationships: {},
      links: { related: 'http://api.test/api/users/7/referrals' },
    });
    // Each optional id adds its own relationship, under a key that differs from the type in the
    // case of `invited_shift_group`.
    expect(build({}, { userId: '7', shiftGroupId: 'g1', referralCampaignId: 'c1' }).relationships).toEqual({
      invited_shift_group: { data: { id: 'g1', type: 'shift_group' } },
      referral_campaign: { data: { id: 'c1', type: 'referral_campaign' } },
    });
    expect(getCollection(store.getState(), 'refer-contacts')).toEqual([]);
    // Two unknown collections share one empty array, so a reader comparing by identity sees no
    // change between them.
    expect(getCollection(store.getState(), 'refer-contacts')).toBe(getCollection(store.getState(), 'other'));
  });
});
