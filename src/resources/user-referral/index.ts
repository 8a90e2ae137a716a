import {
  buildCollection,
  buildResource,
  createErrorGetter,
  createSelector,
  get,
  getResourceOfType,
  post,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { normalize } from '../../core/services/phone-number';

export const RESOURCE_TYPE = 'user_referral';

export const ATTRIBUTES = Object.freeze({
  AMOUNT_USD: 'amount_usd',
  INCENTIVE: 'incentive',
  PHONE_NUMBER: 'phone_number',
  SEND_SMS_INVITE: 'send_sms_invite',
  IS_SUGGESTED: 'is_suggested',
});

export const RELATIONSHIPS = Object.freeze({
  PROFILE: 'profile',
  INVITED_SHIFT_GROUP: 'invited_shift_group',
  REFERRAL_CAMPAIGN: 'referral_campaign',
});

export const INCLUDES = Object.freeze({ CREATOR_PROFILE_GIG_STATS: 'creator.profile.gig_stats' });

export interface UserReferralAttributes {
  amount_usd?: number | null;
  incentive?: string | null;
  is_suggested?: boolean;
  name?: string | null;
  phone_number?: string | null;
  send_sms_invite?: boolean;
  [name: string]: unknown;
}

export type UserReferral = Resource<UserReferralAttributes>;

export interface BuildOptions {
  userId: string;
  shiftGroupId?: string | null;
  referralCampaignId?: string | null;
}

const referralsPath = (userId: string) => `/users/${userId}/referrals`;

export function build(
  attributes: UserReferralAttributes,
  { userId, shiftGroupId, referralCampaignId }: BuildOptions,
): UserReferral {
  const relationships: Resource['relationships'] = {};
  if (shiftGroupId) {
    relationships[RELATIONSHIPS.INVITED_SHIFT_GROUP] = { data: { id: shiftGroupId, type: 'shift_group' } };
  }
  if (referralCampaignId) {
    relationships[RELATIONSHIPS.REFERRAL_CAMPAIGN] = {
      data: { id: referralCampaignId, type: 'referral_campaign' },
    };
  }
  return buildResource(attributes, {
    apiPath: referralsPath(userId),
    type: RESOURCE_TYPE,
    relationships,
  }) as UserReferral;
}

export function create(attributes: UserReferralAttributes, userId: string): Promise<ResourceDocument | null> {
  return post(build(attributes, { userId }));
}

export function fetchAllByUserId(userId: string, options?: RequestOptions): Promise<ResourceDocument | null> {
  return get(buildCollection(referralsPath(userId)), options);
}

export function setPhone(resource: UserReferral, phone: string): UserReferral {
  return { ...resource, attributes: { ...resource.attributes, [ATTRIBUTES.PHONE_NUMBER]: normalize(phone) } };
}

export const getPhoneError = createErrorGetter(ATTRIBUTES.PHONE_NUMBER);

const EMPTY: readonly UserReferral[] = Object.freeze([]);

const typeEntry = (state: StateWithResources) => state.resources.resources[RESOURCE_TYPE];

// One memoised reader per collection name, so a screen gets the same list until the tree changes.
const collectionReaders = new Map<string, (state: StateWithResources) => readonly UserReferral[]>();

export function getCollection(state: StateWithResources, name: string): readonly UserReferral[] {
  let read = collectionReaders.get(name);
  if (!read) {
    read = createSelector([typeEntry], (entry) => {
      const ids = entry?.collections?.[name] ?? [];
      if (ids.length === 0) return EMPTY;
      return ids
        .map((id) => entry!.all[id])
        .filter((resource): resource is UserReferral => Boolean(resource));
    });
    collectionReaders.set(name, read);
  }
  return read(state);
}

export const getById = getResourceOfType(RESOURCE_TYPE) as (
  state: StateWithResources,
  id: string,
) => UserReferral | undefined;
