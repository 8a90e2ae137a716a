import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { getConfig } from '../../config';
import type { BuildConfig } from '../../config/build-config';
import { showNegative, showPositive } from '../../core/modules/toast';
import { getIncentive, getIncentiveSms } from '../../core/resources/configuration';
import { DATE_TIME_FORMATS, formatDateTime } from '../../core/services/localization';
import { getLogger } from '../../core/services/logging';
import { takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { post } from '../../core/services/resources';
import { compose, type SmsComposeResult, SMS_COMPOSE_RESULTS } from '../../core/services/sms';
import { logEvent } from '../../core/services/tracking';
import { getReferralUrl } from '../../resources/profile';
import { build, INCLUDES } from '../../resources/user-referral';
import { getMyId } from '../../resources/user';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import type { DenormalizedReferralCampaign } from '../../services/denormalized-referral-campaigns';
import { getContacts, getSuggestedContacts, load as loadContacts } from '../contacts/redux';
import { ACTIONS as EVENTS } from './events';
import * as texts from './messages';
import {
  ACTIONS,
  getReferralCampaign,
  getReferralsSent,
  incrementReferralsSent,
  isReferralCampaignActive,
  sendEnd,
  sendError,
} from './redux';

const logger = getLogger('modules/referrals');

const CONFIRM_ICON = 'candidates';

export function* onLoad(): SagaIterator {
  try {
    yield put(loadContacts());
  } catch (error) {
    logger.error(error);
  }
}

// Records the referral, then texts the friend from the phone; the composer's answer is the result.
export function* sendReferral(action: PLAction<DenormalizedContact>): SagaIterator {
  const contact = action.payload;
  if (!contact) throw new PLReduxActionPayloadError(action.type, action.payload);
  const contacts: unknown = yield select(getContacts);
  if (!Array.isArray(contacts)) {
    throw new PLReduxSelectorMissingStateError(getContacts, undefined, 'Expected contacts to be available');
  }
  const userId: string | undefined = yield select(getMyId);
  const incentive: string | null = yield select(getIncentive);
  const template: string | undefined = yield select(getIncentiveSms);
  const config: Readonly<BuildConfig> = yield call(getConfig);
  const profileLink: string | null | undefined = yield select(getReferralUrl);
  const suggested: DenormalizedContact[] | undefined = yield select(getSuggestedContacts);

  const isSuggested = Boolean(suggested?.some((candidate) => candidate.id === contact.id));
  const link = profileLink || config.REFERRALS_URL;
  const givenName = contact.givenName || '';
  let message = texts.incentiveReferral(template, givenName, incentive, link);
  let campaignId: string | undefined;
  const active: boolean = yield select(isReferralCampaignActive);
  const campaign: DenormalizedReferralCampaign | null = yield select(getReferralCampaign);
  if (active && campaign && campaign.refereeReward > 0) {
    const expiresAt = formatDateTime(campaign.expiresAt.toISOString(), DATE_TIME_FORMATS.MONTH_DATE_YEAR);
    message = texts.campaignIncentiveSms(
      expiresAt,
      campaign.gigsToWork,
      givenName,
      campaign.refereeReward,
      link,
    );
    campaignId = campaign.id;
  }
  // Nobody to text: a failure the worker hears of, not a quiet success.
  if (!contact.phone) throw new PLReduxActionPayloadError(action.type, action.payload);

  const attributes = {
    incentive,
    is_suggested: isSuggested,
    name: contact.fullName,
    phone_number: contact.phone,
    send_sms_invite: false,
  };
  if (!userId)
    throw new PLReduxSelectorMissingStateError(getMyId, undefined, 'Expected user id to be available');
  yield call(post, build(attributes, { referralCampaignId: campaignId, userId }), {
    include: [INCLUDES.CREATOR_PROFILE_GIG_STATS],
  });
  // The friend's number stays out of analytics.
  if (isSuggested) logEvent({ name: EVENTS.SUGGESTED_REFERRAL });
  const result: SmsComposeResult = yield call(compose, { message, phoneNumber: contact.phone });
  logEvent({ name: EVENTS.SMS_STATUS, properties: { status: result } });
  if (result !== SMS_COMPOSE_RESULTS.CANCELLED) yield put(incrementReferralsSent());
  return result;
}

export function* onSend(action: PLAction<DenormalizedContact>): SagaIterator {
  try {
    const result: SmsComposeResult = yield call(sendReferral, action);
    if (result === SMS_COMPOSE_RESULTS.CANCELLED) {
      yield put(sendEnd());
      return;
    }
    const sent: number = yield select(getReferralsSent);
    if (sent > 0) yield put(showPositive(texts.confirmSuccess(sent), CONFIRM_ICON));
    yield put(sendEnd());
  } catch (error) {
    yield put(sendError(error));
    yield put(showNegative(texts.confirmFailed(), CONFIRM_ICON));
  }
}

export default function* referralsSaga(): SagaIterator {
  yield all([takeLatest(ACTIONS.SEND_BEGIN, onSend), takeLatest(ACTIONS.LOAD, onLoad)]);
}
