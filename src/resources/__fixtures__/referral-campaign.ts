import { mergePayload } from '../../core/modules/resources';
import type { Profile } from '../profile';

// Stores `profile` again under a referral campaign `c1` that runs from `halfSpanMs` ago to as far
// ahead, with the given attributes over its usual ones.
export function runningCampaign(profile: Profile, attributes: Record<string, unknown>, halfSpanMs: number) {
  const now = Date.now();
  return mergePayload({
    data: {
      ...profile,
      relationships: {
        ...profile.relationships,
        referral_campaign: { data: { type: 'referral_campaign', id: 'c1' } },
      },
    },
    included: [
      {
        type: 'referral_campaign',
        id: 'c1',
        attributes: {
          campaign_start_time: new Date(now - halfSpanMs).toISOString(),
          campaign_end_time: new Date(now + halfSpanMs).toISOString(),
          expires_at: '2027-03-05T18:00:00Z',
          referrer_reward: 50,
          referee_reward: 25,
          ...attributes,
        },
        relationships: {},
        links: {},
      },
    ],
  });
}
