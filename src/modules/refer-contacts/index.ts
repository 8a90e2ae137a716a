/*
 * Runs the side effects of the referred-contacts screen: paging through the user's referrals,
 * reminding a friend by SMS and sharing the referral link. The root saga ties each begin action to
 * a worker, which reads its input through selectors, calls the API or the device and puts actions
 * that the reducer turns into flags. Workers catch their own errors, so a failed run does not end
 * the watchers. Apart from `onLoad`, whose error action lowers the loading flag itself, they put
 * their end action after the `catch`, so the flag is lowered on either outcome.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { getConfig, type BuildConfig } from '../../config';
import { showNegative } from '../../core/modules/toast';
import { DATE_TIME_FORMATS, formatDateTime } from '../../core/services/localization';
import { takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { buildCollection, get, hrefOf, type ResourceDocument } from '../../core/services/resources';
import { compose } from '../../core/services/sms';
import { getShareSheet } from '../../platform/share';
import { getReferralUrl as getProfileReferralUrl } from '../../resources/profile';
import { fetchAllByUserId, getById } from '../../resources/user-referral';
import { getMine as getMyUser, type User } from '../../resources/user';
import { fetchMine as fetchMySettings, INCLUDES as SETTINGS_INCLUDES } from '../../resources/user-settings';
import type { DenormalizedReferralCampaign } from '../../services/denormalized-referral-campaigns';
import { fromUserReferral, REMINDABLE_STATUSES, STATUSES } from '../../services/denormalized-user-referrals';
import { getReferralCampaign, isReferralCampaignActive } from '../referrals/redux';
import * as texts from './messages';
import {
  ACTIONS,
  COLLECTION_NAME,
  getLoadMoreUrl,
  getReferralUrl,
  getRemindSms,
  getRemindWorkGigSms,
  loadEnd,
  loadError,
  loadMoreEnd,
  loadMoreError,
  refreshEnd,
  refreshError,
  remindEnd,
  remindError,
  setLoadMoreUrl,
  shareObjectFailed,
  shareObjectLoadBegin,
  shareObjectLoadEnd,
} from './redux';

/**
 * With 45 referrals this gives pages of 20, 20 and 5.
 */
export const PAGE_SIZE = 20;
const ICON = 'gift';

/**
 * A missing answer, missing links and an empty address all become null, the one value the state
 * uses for "no further page".
 */
const nextLink = (answer: ResourceDocument | null) => {
  const next = hrefOf(answer?.links?.next);
  return next || null;
};

/**
 * Shared by load and refresh. It throws before any request when no user is in the store, and
 * leaves the toast or error action to its caller.
 */
function* firstPage(): SagaIterator {
  const user: User | null | undefined = yield select(getMyUser);
  if (!user) throw new PLReduxSelectorMissingStateError(getMyUser, undefined, 'Expected user to exist');
  const answer: ResourceDocument | null = yield call(fetchAllByUserId, user.id, {
    collectionOptions: { name: COLLECTION_NAME },
    query: [`page_size=${PAGE_SIZE}`, 'sort=relevance'],
  });
  yield put(setLoadMoreUrl(nextLink(answer)));
}

export function* onLoad(): SagaIterator {
  try {
    yield call(firstPage);
    // Put before the settings are fetched, so the list stops showing as loading without waiting
    // for the high-demand regions.
    yield put(loadEnd());
    yield call(fetchMySettings, { include: [SETTINGS_INCLUDES.HIGH_DEMAND_REGIONS] });
  } catch (error) {
    yield put(loadError(error));
  }
}

// The next page's link comes from the answer; the request path gives it the session only when it
// points at the marketplace's own origin.
export function* onLoadMore(): SagaIterator {
  try {
    // The link is read from the store when the worker runs, so the action carries none. After the
    // last page it is null, and asking for more ends in the failure toast.
    const url: string | null = yield select(getLoadMoreUrl);
    if (!url)
      throw new PLReduxSelectorMissingStateError(getLoadMoreUrl, undefined, 'Expected loadMoreUrl to exist');
    // `reset: false` adds the page to the collection instead of replacing it: 20 entries become
    // 40, then 45.
    const answer: ResourceDocument | null = yield call(get, buildCollection(url), {
      collectionOptions: { name: COLLECTION_NAME, reset: false },
    });
    // Stored only once the answer is in, so after a failed request the old link remains and the
    // same page can be asked for again.
    yield put(setLoadMoreUrl(nextLink(answer)));
  } catch (error) {
    yield put(showNegative(texts.loadMoreFailed(), ICON));
    yield put(loadMoreError(error));
  }
  yield put(loadMoreEnd());
}

export function* onRefresh(): SagaIterator {
  try {
    yield call(firstPage);
  } catch (error) {
    yield put(showNegative(texts.refreshFailed(), ICON));
    yield put(refreshError(error));
  }
  yield put(refreshEnd());
}

/**
 * Checks everything the text needs before the composer opens: an id, a loaded referral, a phone
 * number, a status that allows reminding and a template. Any gap throws into the one `catch`, so
 * the user sees the same toast whatever was missing, while the error action carries the cause.
 */
export function* onRemind(action: PLAction<string>): SagaIterator {
  try {
    const id = action.payload;
    if (!id) throw new PLReduxActionPayloadError(action.type, action.payload);
    const resource: ReturnType<typeof getById> = yield select(getById, id);
    if (!resource)
      throw new PLReduxSelectorMissingStateError(getById, [id], 'Expected user referral to exist');
    const referral = fromUserReferral(resource);
    if (!referral.phoneNumber) throw new PLReduxMalformedStateError(referral, 'phoneNumber');
    if (!REMINDABLE_STATUSES.includes(referral.status))
      throw new PLReduxMalformedStateError(referral, 'status');
    // Keeps the selector and not its result, so that the error for a missing template can name the
    // selector that came back empty. A friend who has signed up is nudged to work; the other
    // remindable statuses get the general reminder.
    const templateSelector = referral.status === STATUSES.SIGNED_UP ? getRemindWorkGigSms : getRemindSms;
    const config: Readonly<BuildConfig> = yield call(getConfig);
    const profileLink: string | null = yield select(getReferralUrl);
    const template: string | undefined = yield select(templateSelector);
    if (!template) {
      throw new PLReduxSelectorMissingStateError(
        templateSelector,
        undefined,
        'Expected template message to exist',
      );
    }
    // The user's own link wins; without one, or with an empty one, the configured general address
    // is sent, so a missing link does not stop a reminder.
    const message = texts.message(template, referral.name, profileLink || config.REFERRALS_URL);
    yield call(compose, { message, phoneNumber: referral.phoneNumber });
  } catch (error) {
    yield put(showNegative(texts.remindFailed(), ICON));
    yield put(remindError(error));
  }
  // Clears the id of the referral being reminded, after a failure too; otherwise its row would
  // stay busy.
  yield put(remindEnd());
}

export function* onShare(): SagaIterator {
  yield put(shareObjectLoadBegin());
  try {
    const user: User | null | undefined = yield select(getMyUser);
    // Without a user nothing is opened and no error is shown; only the loading flag goes up and
    // down.
    if (user) {
      const link: string | null | undefined = yield select(getProfileReferralUrl);
      if (!link) {
        throw new PLReduxSelectorMissingStateError(
          getProfileReferralUrl,
          undefined,
          'Expected referralUrl to exist',
        );
      }
      let message = texts.referralMessage(link);
      const active: boolean = yield select(isReferralCampaignActive);
      const campaign: DenormalizedReferralCampaign | null = yield select(getReferralCampaign);
      // The campaign text needs an active campaign, its data and a reward above zero. If one of
      // them is missing, the plain referral message built above is kept.
      if (active && campaign && campaign.refereeReward > 0) {
        const expiresAt = formatDateTime(campaign.expiresAt.toISOString(), DATE_TIME_FORMATS.MONTH_DATE_YEAR);
        message = texts.campaignMessage(campaign.gigsToWork, campaign.refereeReward, link, expiresAt);
      }
      const sheet = getShareSheet();
      // Passing the sheet along with its method keeps `this` bound when the saga calls it. The
      // link also goes in as `url`, since outside Android the message text does not contain it.
      yield call([sheet, sheet.share], { message, url: link });
    }
  } catch {
    // Reached both for a missing link and for an error from the sheet. The error itself is not
    // kept, only the failed flag.
    yield put(showNegative(texts.shareFailed(), ICON));
    yield put(shareObjectFailed());
  }
  yield put(shareObjectLoadEnd());
}

export default function* referContactsSaga(): SagaIterator {
  // The watchers run side by side, so a reminder or a share does not hold up paging.
  yield all([
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.LOAD_MORE_BEGIN, onLoadMore),
    takeLatest(ACTIONS.REFRESH_BEGIN, onRefresh),
    takeLatest(ACTIONS.REMIND_BEGIN, onRemind),
    takeLatest(ACTIONS.SHARE, onShare),
  ]);
}
