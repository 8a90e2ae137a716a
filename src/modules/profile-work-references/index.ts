/*
 * Asks a contact for a work reference by text message, reminds someone already asked, and shares a
 * general link. A request takes the contact from the contacts slice, creates the reference on the
 * server and puts the reply URL from the answer into the text. A reminder starts from a stored
 * pending reference and creates nothing. Both track the composer's result and tell the worker the
 * outcome by toast, but only a request also puts an end or error action.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, take } from 'redux-saga/effects';
import { getPhoneNumber, type DeviceContact } from '../../core/services/contacts';
import { showNegative, showPositive } from '../../core/modules/toast';
import { takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxMalformedStateError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import type { ResourceDocument } from '../../core/services/resources';
import { compose, SMS_COMPOSE_RESULTS, type SmsComposeResult } from '../../core/services/sms';
import { logEvent } from '../../core/services/tracking';
import { getShareSheet } from '../../platform/share';
import { getVouchRequestUrl } from '../../resources/profile';
import * as reference from '../../resources/reference';
import * as user from '../../resources/user';
import { fromReference, STATUSES } from '../../services/denormalized-references';
import { ACTIONS as CONTACTS_ACTIONS, getContacts, isRequestingContacts } from '../contacts/redux';
import { getLogger } from '../../core/services/logging';
import { EVENTS } from './events';
import { ACTIONS, requestEnd, requestError, type ContactPayload } from './redux';
import * as texts from './texts';

const logger = getLogger('modules/profile-work-references');

// The kit's empty-references drawing, on every toast of this flow.
export const TOAST_ICON = 'referencesEmpty';

/**
 * A thrown value that is not an Error gives an empty string.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Only builds the call effect; nothing is logged until the caller yields it.
 */
function failure(error: unknown) {
  return call(logEvent, {
    name: EVENTS.PROFILE_WORK_REFERENCES_FAILURE,
    properties: { error: messageOf(error) },
  });
}

function* smsStatus(status: SmsComposeResult): SagaIterator {
  yield call(logEvent, { name: EVENTS.SMS_STATUS, properties: { status } });
}

// A contact that is gone or has no number cannot be asked: that is a failure the worker sees,
// never "Recommendations asked" for a text that was not sent.
export function* onRequest(action: PLAction<ContactPayload>): SagaIterator {
  try {
    const payload = action.payload;
    if (!payload) throw new PLReduxActionPayloadError(action.type, payload);
    const userId: string | undefined = yield select(user.getMyId);
    if (!userId)
      throw new PLReduxSelectorMissingStateError(user.getMyId, undefined, 'Expected user to have an ID');
    // A press while the page is still reading the address book waits for it.
    if (yield select(isRequestingContacts)) {
      // Either outcome ends the wait. An error does not fail the request by itself: the check
      // below decides, so a list that is already in the state can still be used.
      yield take([CONTACTS_ACTIONS.REQUEST_CONTACTS_END, CONTACTS_ACTIONS.REQUEST_CONTACTS_ERROR]);
    }
    const contacts: DeviceContact[] | null | undefined = yield select(getContacts);
    // Null and undefined mean that there is no list. An empty array passes here and fails at the
    // contact lookup.
    if (!contacts) {
      throw new PLReduxSelectorMissingStateError(getContacts, undefined, 'Expected contacts to be available');
    }
    const contact = contacts.find((candidate) => candidate.identifier === payload.id);
    if (!contact)
      throw new PLReduxSelectorMissingStateError(getContacts, [payload.id], 'Expected contact to exist');
    const phoneNumber = getPhoneNumber(contact);
    // Checked before the create call, so no reference is made for a contact who cannot be texted.
    if (!phoneNumber) throw new PLReduxMalformedStateError(contact, 'phoneNumbers');

    // The create call has to come before the text, because the message needs the reply URL from
    // its answer.
    const answer: ResourceDocument | null = yield call(reference.create, contact, userId);
    const data = answer?.data;
    // Attributes are read only from a single resource. A list or an empty answer leaves them
    // undefined and ends in the reply_url error below.
    const attributes =
      data && !Array.isArray(data) ? (data.attributes as reference.ReferenceAttributes) : undefined;
    const replyUrl = attributes?.reply_url;
    if (!replyUrl) throw new PLReduxMalformedStateError(answer, 'data.attributes.reply_url');
    // A reply URL was found, so attributes exists and has_signed_up can be read directly.
    const message = texts.request(contact.givenName, replyUrl, attributes.has_signed_up);
    const status: SmsComposeResult = yield call(compose, { message, phoneNumber });
    // The reference exists by now whatever the composer answered, so the user is read again after
    // a cancelled text too.
    yield call(user.fetchMine, { include: [user.INCLUDES.PROFILE_STATS_STEPS] });
    yield* smsStatus(status);
    // Every result but a cancel counts as asked. A cancel shows no toast, yet the request still
    // ends normally with requestEnd.
    if (status !== SMS_COMPOSE_RESULTS.CANCELLED) {
      yield put(showPositive(texts.confirmSuccess(), TOAST_ICON));
      yield call(logEvent, { name: EVENTS.PROFILE_WORK_REFERENCES_SUCCESS });
    }
    yield put(requestEnd());
  } catch (error) {
    yield failure(error);
    yield put(showNegative(texts.confirmFailed(), TOAST_ICON));
    yield put(requestError(error));
  }
}

/**
 * Puts no end or error action, so its outcome shows only in the toast and the tracking events. An
 * unknown id, a reference that is not pending and a missing phone number all end in the failure
 * toast.
 */
export function* onRemind(action: PLAction<string>): SagaIterator {
  try {
    const id = action.payload;
    if (!id) throw new PLReduxActionPayloadError(action.type, id);
    const stored: reference.Reference | undefined = yield select(reference.getById, id);
    if (!stored) {
      throw new PLReduxSelectorMissingStateError(
        reference.getById,
        [id],
        'Expected reference to exist in resources tree',
      );
    }
    const record = fromReference(stored);
    if (record.status !== STATUSES.PENDING) throw new PLReduxMalformedStateError(record, 'status');
    if (!record.phoneNumber) throw new PLReduxMalformedStateError(record, 'phoneNumber');
    // A reference without a location name passes an empty string to the text.
    const message = texts.remind(record.name, record.locationName ?? '', record.replyUrl);
    const status: SmsComposeResult = yield call(compose, { message, phoneNumber: record.phoneNumber });
    yield* smsStatus(status);
    // Unlike a request, a cancelled reminder shows the failure toast. Nothing was thrown, so no
    // failure event is logged, only the SMS status.
    if (status === SMS_COMPOSE_RESULTS.CANCELLED) {
      yield put(showNegative(texts.reminderFailed(), TOAST_ICON));
    } else {
      yield call(logEvent, { name: EVENTS.PROFILE_WORK_REFERENCES_SUCCESS });
      yield put(showPositive(texts.reminderSuccess(), TOAST_ICON));
    }
  } catch (error) {
    yield failure(error);
    yield put(showNegative(texts.reminderFailed(), TOAST_ICON));
  }
}

// A sheet that fails to open is only logged, so the flow keeps serving later actions.
export function* onShareLink(): SagaIterator {
  const url: string | null | undefined = yield select(getVouchRequestUrl);
  // Without a link there is nothing to share, and the run ends with no toast and no log entry.
  if (!url) return;
  const sheet = getShareSheet();
  try {
    // The pair form calls share with the sheet as its this, which a bare function reference would
    // lose.
    yield call([sheet, sheet.share], { message: texts.requestNoNameNoCompany(url) });
  } catch (error) {
    logger.warn(error);
  }
}

export default function* profileWorkReferencesFlow(): SagaIterator {
  yield all([
    takeLatest(ACTIONS.REMIND_PENDING_REFERENCE, onRemind),
    takeLatest(ACTIONS.REQUEST_BEGIN, onRequest),
    takeLatest(ACTIONS.SHARE_LINK, onShareLink),
  ]);
}
