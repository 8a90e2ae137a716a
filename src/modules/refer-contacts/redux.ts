/*
 * Tracks the progress of the referred-contacts screen: what is loading, what failed, which
 * referral is being reminded and where the next page is. The referrals themselves are not kept
 * here; they sit in the resources state under `COLLECTION_NAME`, and the selectors at the end join
 * the two. Begin actions raise a flag and end actions lower it. The sagas put the end action after
 * a failure as well, which is why the errors of load-more, refresh and remind have no case in the
 * reducer.
 */
import { getMine as getMyConfiguration } from '../../core/resources/configuration';
import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import { getMine as getMyProfile } from '../../resources/profile';
import { getCollection } from '../../resources/user-referral';
import { fromUserReferral } from '../../services/denormalized-user-referrals';

/**
 * The sagas fetch into the collection of this name and `getUserReferrals` reads it back, so both
 * sides have to use this constant.
 */
export const COLLECTION_NAME = 'refer-contacts';

export const ACTIONS = Object.freeze({
  LOAD_BEGIN: 'REFER_CONTACTS/LOAD_BEGIN',
  LOAD_END: 'REFER_CONTACTS/LOAD_END',
  LOAD_ERROR: 'REFER_CONTACTS/LOAD_ERROR',
  LOAD_MORE_BEGIN: 'REFER_CONTACTS/LOAD_MORE_BEGIN',
  LOAD_MORE_END: 'REFER_CONTACTS/LOAD_MORE_END',
  LOAD_MORE_ERROR: 'REFER_CONTACTS/LOAD_MORE_ERROR',
  REFRESH_BEGIN: 'REFER_CONTACTS/REFRESH_BEGIN',
  REFRESH_END: 'REFER_CONTACTS/REFRESH_END',
  REFRESH_ERROR: 'REFER_CONTACTS/REFRESH_ERROR',
  REMIND_BEGIN: 'REFER_CONTACTS/REMIND_BEGIN',
  REMIND_END: 'REFER_CONTACTS/REMIND_END',
  REMIND_ERROR: 'REFER_CONTACTS/REMIND_ERROR',
  SET_LOAD_MORE_URL: 'REFER_CONTACTS/SET_LOAD_MORE_URL',
  SHARE: 'REFER_CONTACTS/SHARE',
  SHARE_OBJECT_FAILED: 'REFER_CONTACTS/SHARE_OBJECT_FAILED',
  SHARE_OBJECT_LOAD_BEGIN: 'REFER_CONTACTS/SHARE_OBJECT_LOAD_BEGIN',
  SHARE_OBJECT_LOAD_END: 'REFER_CONTACTS/SHARE_OBJECT_LOAD_END',
});

export interface ReferContactsState {
  /**
   * Stays set until the next LOAD_BEGIN; neither LOAD_END nor a refresh clears it.
   */
  loadFailed: boolean;
  /**
   * True from the start, so before the first load the screen counts as loading and not as an empty
   * list.
   */
  loading: boolean;
  loadingMore: boolean;
  /**
   * Null both before a first page has arrived and after the last one, so it says "nothing more"
   * only once loading is over.
   */
  loadMoreUrl: string | null;
  refreshing: boolean;
  /**
   * An id instead of a flag tells which referral is busy. There is room for one, so a second
   * reminder replaces the first.
   */
  remindingReferralId: string | null;
  /**
   * Outlasts the end of the share and is cleared by the next load.
   */
  shareObjectFailed: boolean;
  shareObjectLoading: boolean;
}

/**
 * Frozen because LOAD_BEGIN hands out this very object as the new state; a write to it would
 * change every later reset.
 */
export const initialState: ReferContactsState = Object.freeze({
  loadFailed: false,
  loading: true,
  loadingMore: false,
  loadMoreUrl: null,
  refreshing: false,
  remindingReferralId: null,
  shareObjectFailed: false,
  shareObjectLoading: false,
});

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const loadMore = () => ({ type: ACTIONS.LOAD_MORE_BEGIN });
export const loadMoreEnd = () => ({ type: ACTIONS.LOAD_MORE_END });
export const loadMoreError = (error: unknown) => ({ type: ACTIONS.LOAD_MORE_ERROR, payload: error });
export const refresh = () => ({ type: ACTIONS.REFRESH_BEGIN });
export const refreshEnd = () => ({ type: ACTIONS.REFRESH_END });
export const refreshError = (error: unknown) => ({ type: ACTIONS.REFRESH_ERROR, payload: error });
export const remind = (referralId: string) => ({ type: ACTIONS.REMIND_BEGIN, payload: referralId });
export const remindEnd = () => ({ type: ACTIONS.REMIND_END });
export const remindError = (error: unknown) => ({ type: ACTIONS.REMIND_ERROR, payload: error });
export const setLoadMoreUrl = (url: string | null) => ({ type: ACTIONS.SET_LOAD_MORE_URL, payload: url });
export const share = () => ({ type: ACTIONS.SHARE });
export const shareObjectFailed = () => ({ type: ACTIONS.SHARE_OBJECT_FAILED });
export const shareObjectLoadBegin = () => ({ type: ACTIONS.SHARE_OBJECT_LOAD_BEGIN });
export const shareObjectLoadEnd = () => ({ type: ACTIONS.SHARE_OBJECT_LOAD_END });

export default function reducer(
  state: ReferContactsState = initialState,
  action: PLAction,
): ReferContactsState {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // A full reset: it drops the next-page link and both failure flags, and raises `loading`
      // because the initial state already has it true.
      return initialState;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      // Has to lower `loading` itself, because `onLoad` puts no end action after an error.
      return { ...state, loadFailed: true, loading: false };
    case ACTIONS.LOAD_MORE_BEGIN:
      return { ...state, loadingMore: true };
    case ACTIONS.LOAD_MORE_END:
      return { ...state, loadingMore: false };
    case ACTIONS.REFRESH_BEGIN:
      // Unlike a load, a refresh keeps the rest of the state, including the next-page link, until
      // the new first page replaces it.
      return { ...state, refreshing: true };
    case ACTIONS.REFRESH_END:
      return { ...state, refreshing: false };
    case ACTIONS.REMIND_BEGIN:
      // A reminder without an id is stored as null, which reads as no reminder running; the saga
      // rejects it anyway.
      return { ...state, remindingReferralId: (action.payload as string | undefined) ?? null };
    case ACTIONS.REMIND_END:
      return { ...state, remindingReferralId: null };
    case ACTIONS.SET_LOAD_MORE_URL:
      return { ...state, loadMoreUrl: (action.payload as string | null | undefined) ?? null };
    case ACTIONS.SHARE_OBJECT_FAILED:
      // Leaves `shareObjectLoading` up; the end action that the saga puts right afterwards lowers
      // it.
      return { ...state, shareObjectFailed: true };
    case ACTIONS.SHARE_OBJECT_LOAD_BEGIN:
      return { ...state, shareObjectLoading: true };
    case ACTIONS.SHARE_OBJECT_LOAD_END:
      return { ...state, shareObjectLoading: false };
    default:
      return state;
  }
}

/**
 * The selectors expect this reducer to be mounted under `referContacts`, next to the resources
 * state.
 */
type State = StateWithResources & { referContacts: ReferContactsState };

const slice = (state: State) => state.referContacts;

export const getLoadMoreUrl = (state: State) => slice(state).loadMoreUrl;
export const hasMoreReferrals = (state: State) => Boolean(slice(state).loadMoreUrl);
export const getRemindingReferralId = (state: State) => slice(state).remindingReferralId;
export const isLoading = (state: State) => slice(state).loading;
export const isLoadFailed = (state: State) => slice(state).loadFailed;
export const isLoadingMore = (state: State) => slice(state).loadingMore;
export const isRefreshing = (state: State) => slice(state).refreshing;
export const isShareObjectLoading = (state: State) => slice(state).shareObjectLoading;
export const hasSharedObjectFailed = (state: State) => slice(state).shareObjectFailed;

export const getUserReferrals = (state: State) => getCollection(state, COLLECTION_NAME);

/**
 * Referrals that `fromUserReferral` turns into nothing are left out, so the list can be shorter
 * than the stored collection.
 */
export const getDenormalizedUserReferrals = createSelector([getUserReferrals], (referrals) =>
  referrals.map(fromUserReferral).filter(Boolean),
);

/**
 * The wording comes from the configuration resource, not from the translations. It is undefined
 * while that resource is not loaded, which `onRemind` treats as an error.
 */
export const getRemindSms = (state: State): string | undefined =>
  getMyConfiguration(state)?.attributes.gigs_referral_incentive_remind_sms;

export const getRemindWorkGigSms = (state: State): string | undefined =>
  getMyConfiguration(state)?.attributes.gigs_referral_incentive_remind_work_gig_sms;

/**
 * Turns a missing profile and a missing link alike into null, which `onRemind` replaces with the
 * configured general address. Sharing uses the selector of the same name from the profile resource
 * and has no such fallback.
 */
export const getReferralUrl = createSelector(
  [getMyProfile],
  (profile) => (profile?.attributes.referral_link as string | null | undefined) ?? null,
);
