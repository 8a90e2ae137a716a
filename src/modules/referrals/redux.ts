import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getReferralCampaignForProfile } from '../../resources/referral-campaign';
import { getByShiftId, getMyId } from '../../resources/user';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import { fromReferralCampaign } from '../../services/denormalized-referral-campaigns';

export const ACTIONS = Object.freeze({
  INCREMENT_REFERRALS_SENT: 'REFERRALS/INCREMENT_REFERRALS_SENT',
  LOAD: 'REFERRALS/LOAD',
  SEND_BEGIN: 'REFERRALS/SEND_BEGIN',
  SEND_END: 'REFERRALS/SEND_END',
  SEND_ERROR: 'REFERRALS/SEND_ERROR',
});

export interface ReferralsState {
  contact: DenormalizedContact | null;
  referralsSent: number;
  sendError: unknown;
  shiftGroupId: string | null;
  shiftId: string | null;
}

export const initialState: ReferralsState = Object.freeze({
  contact: null,
  referralsSent: 0,
  sendError: null,
  shiftGroupId: null,
  shiftId: null,
}) as ReferralsState;

export interface LoadPayload {
  shiftGroupId?: string | null;
  shiftId?: string | null;
}

export const incrementReferralsSent = () => ({ type: ACTIONS.INCREMENT_REFERRALS_SENT });
export const load = (payload?: LoadPayload) =>
  payload === undefined ? { type: ACTIONS.LOAD } : { type: ACTIONS.LOAD, payload };
export const send = (contact: DenormalizedContact) => ({ type: ACTIONS.SEND_BEGIN, payload: contact });
export const sendEnd = () => ({ type: ACTIONS.SEND_END });
export const sendError = (error: unknown) => ({ type: ACTIONS.SEND_ERROR, payload: error });

export default function reducer(state: ReferralsState = initialState, action: PLAction): ReferralsState {
  switch (action.type) {
    case ACTIONS.INCREMENT_REFERRALS_SENT:
      return { ...state, referralsSent: state.referralsSent + 1 };
    case ACTIONS.LOAD: {
      const payload = action.payload as LoadPayload | undefined;
      if (!payload) return initialState;
      return {
        ...initialState,
        shiftGroupId: payload.shiftGroupId ?? null,
        shiftId: payload.shiftId ?? null,
      };
    }
    case ACTIONS.SEND_BEGIN:
      return {
        ...state,
        contact: (action.payload as DenormalizedContact | undefined) ?? null,
        sendError: null,
      };
    case ACTIONS.SEND_END:
      return { ...state, contact: null };
    case ACTIONS.SEND_ERROR:
      return { ...state, contact: null, sendError: action.payload ?? null };
    default:
      return state;
  }
}

type State = StateWithResources & { referrals: ReferralsState };

export const getReferralsSent = (state: State) => state.referrals.referralsSent;
export const getContact = (state: State) => state.referrals.contact;

export function isBookedByMe(state: State): boolean {
  const { shiftId } = state.referrals;
  if (!shiftId) return false;
  const worker = getByShiftId(state, shiftId);
  return Boolean(worker) && worker!.id === getMyId(state);
}

export const getReferralCampaign = createSelector([getReferralCampaignForProfile], (campaign) =>
  campaign ? fromReferralCampaign(campaign) : null,
);

// Worked out again with the current time on every read after a change of the state.
export const isReferralCampaignActive = createSelector(
  [getReferralCampaign, (state: State) => state],
  (campaign) => {
    if (!campaign || !(campaign.referrerReward > 0)) return false;
    const now = Date.now();
    return campaign.campaignStartTime.valueOf() < now && now < campaign.campaignEndTime.valueOf();
  },
);

export const getCampaignTermsSorvexUrl = createSelector([getReferralCampaign], (campaign) =>
  campaign ? campaign.campaignTermsUrl : null,
);
