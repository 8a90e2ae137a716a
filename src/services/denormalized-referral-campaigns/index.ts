/*
 * Converts a referral campaign resource into a record of moments, numbers and strings, putting a
 * neutral value where an attribute is missing instead of failing.
 */
import moment, { type Moment } from 'moment';
import type { ReferralCampaign } from '../../resources/referral-campaign';

export interface DenormalizedReferralCampaign {
  campaignEndTime: Moment;
  campaignStartTime: Moment;
  campaignTermsUrl: string;
  expiresAt: Moment;
  gigsToWork: number;
  id: string;
  name: string;
  refereeReward: number;
  referrerReward: number;
}

/**
 * Numbers are not parsed from text: '25' becomes 0, as do NaN and Infinity.
 */
const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// An absent or unreadable time stays an invalid moment: every comparison with it is false, so a
// campaign without its times never counts as running.
const time = (value: unknown) => moment(typeof value === 'string' ? value : '', moment.ISO_8601, true);

export function fromReferralCampaign(resource: ReferralCampaign): DenormalizedReferralCampaign {
  // Without attributes the record still has every field: invalid moments, zeros and empty strings
  // beside the id.
  const attributes = resource.attributes ?? {};
  return {
    campaignEndTime: time(attributes.campaign_end_time),
    campaignStartTime: time(attributes.campaign_start_time),
    campaignTermsUrl: String(attributes.campaign_terms_url ?? ''),
    expiresAt: time(attributes.expires_at),
    gigsToWork: amount(attributes.gigs_to_work),
    id: resource.id,
    name: String(attributes.name ?? ''),
    refereeReward: amount(attributes.referee_reward),
    referrerReward: amount(attributes.referrer_reward),
  };
}

let fakeIds = 0;

/** A sample campaign for the component catalogue. */
export function fake(overrides: Partial<Record<keyof DenormalizedReferralCampaign, unknown>> = {}) {
  fakeIds += 1;
  // Each date starts from a clone because moment's `add` and `subtract` change the object they are
  // called on.
  const now = moment();
  // Times are ISO strings here, unlike the moments of `fromReferralCampaign`, which is why the
  // overrides are typed `unknown`.
  return {
    campaignStartTime: now.clone().subtract(14, 'days').toISOString(),
    campaignEndTime: now.clone().add(14, 'days').toISOString(),
    expiresAt: now.clone().add(60, 'days').toISOString(),
    campaignTermsUrl: 'https://plovara.example/referral-terms',
    gigsToWork: 3,
    id: `fake-campaign-${fakeIds}`,
    name: 'free for all',
    refereeReward: 25,
    referrerReward: 50,
    ...overrides,
  };
}
