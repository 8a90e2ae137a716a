import { getRelatedResource, type Resource, type StateWithResources } from '../../core/services/resources';
import { getMine as getMyProfile, RESOURCE_TYPE as PROFILE_TYPE } from '../profile';

export const RESOURCE_TYPE = 'referral_campaign';

export interface ReferralCampaignAttributes {
  name?: string;
  campaign_start_time?: string;
  campaign_end_time?: string;
  expires_at?: string;
  campaign_terms_url?: string;
  referrer_reward?: number;
  referee_reward?: number;
  gigs_to_work?: number;
  [name: string]: unknown;
}

export type ReferralCampaign = Resource<ReferralCampaignAttributes>;

const getProfileCampaign = getRelatedResource(PROFILE_TYPE, 'referral_campaign');

// Only in the tree when an answer included it; the app never asks for it itself.
export function getReferralCampaignForProfile(
  state: StateWithResources,
): ReferralCampaign | null | undefined {
  const profile = getMyProfile(state);
  if (!profile) return null;
  return getProfileCampaign(state, profile.id) as ReferralCampaign | undefined;
}
