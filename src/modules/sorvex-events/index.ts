import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { ACTIONS as NETWORK_STATE_ACTIONS } from '../../core/services/network-state';
import { takeLatest } from '../../core/services/redux';
import { Events } from '../../sorvex';
import { ACTIONS as APP_ACTIONS } from '../app/reducer';
import { ACTIONS as AUTH_FLOW_ACTIONS } from '../auth-flow/reducer';
import { ACTIONS as GIGS_RECORD_VIDEO_ACTIONS } from '../../screens/gigs-record-video/redux';
import { ACTIONS as PROFILE_ATTIRE_UPLOAD_ACTIONS } from '../../screens/profile-attire-upload/redux';
import { ACTIONS as PROFILE_CERTIFICATE_UPLOAD_ACTIONS } from '../../screens/profile-certificate-upload/redux';
import { ACTIONS as EDUCATION_EDIT_ACTIONS } from '../../screens/profile-education-history-edit/redux/actions';
import { OWNER_ACTIONS } from './owner-actions';

// Store action type → the engine event that server documents listen for. Event names are wire
// values: "system-networm-online" is spelt as the documents spell it.
export const BRIDGE: readonly (readonly [string, string])[] = [
  [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_BEGIN, 'save-local-auth-token-begin'],
  [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_END, 'save-local-auth-token-end'],
  [AUTH_FLOW_ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR, 'save-local-auth-token-error'],
  [APP_ACTIONS.REPORT_PERMISSIONS_BEGIN, 'report-permissions-begin'],
  [APP_ACTIONS.REPORT_PERMISSIONS_END, 'report-permissions-end'],
  [APP_ACTIONS.REPORT_PERMISSIONS_ERROR, 'report-permissions-error'],
  [OWNER_ACTIONS.DEBIT_CARD.ADD_BEGIN, 'payment-debit-card-update-begin'],
  [OWNER_ACTIONS.DEBIT_CARD.ADD_END, 'payment-debit-card-update-end'],
  [OWNER_ACTIONS.DEBIT_CARD.ADD_ERROR, 'payment-debit-card-update-error'],
  [OWNER_ACTIONS.DEBIT_CARD.REMOVE_BEGIN, 'payment-debit-card-update-begin'],
  [OWNER_ACTIONS.DEBIT_CARD.REMOVE_END, 'payment-debit-card-update-end'],
  [OWNER_ACTIONS.DEBIT_CARD.REMOVE_ERROR, 'payment-debit-card-update-error'],
  [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_BEGIN, 'gigs-record-video-upload-begin'],
  [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_END, 'gigs-record-video-upload-end'],
  [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_ERROR, 'gigs-record-video-upload-error'],
  [NETWORK_STATE_ACTIONS.NETWORK_OFFLINE, 'system-network-offline'],
  [NETWORK_STATE_ACTIONS.NETWORK_ONLINE, 'system-networm-online'],
  [PROFILE_ATTIRE_UPLOAD_ACTIONS.SAVE_END, 'attire-upload-save-end'],
  [OWNER_ACTIONS.PROFILE_ACCOUNT_TAX_ID.SUBMIT_BEGIN, 'ssn-set-begin'],
  [OWNER_ACTIONS.PROFILE_ACCOUNT_TAX_ID.SUBMIT_END, 'ssn-set-end'],
  [OWNER_ACTIONS.PROFILE_ACCOUNT_TAX_ID.SUBMIT_ERROR, 'ssn-set-error'],
  [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.SAVE_BEGIN, 'certificate-add-begin'],
  [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.SAVE_END, 'certificate-add-end'],
  [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.DELETE_BEGIN, 'certificate-remove-begin'],
  [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.DELETE_END, 'certificate-remove-end'],
  [EDUCATION_EDIT_ACTIONS.CONFIRM_BEGIN, 'education-history-edit-confirm-begin'],
  [EDUCATION_EDIT_ACTIONS.CONFIRM_END, 'education-history-edit-confirm-end'],
  [EDUCATION_EDIT_ACTIONS.DELETE_END, 'education-history-edit-delete-end'],
  [EDUCATION_EDIT_ACTIONS.LOAD_BEGIN, 'education-history-edit-load-begin'],
  [EDUCATION_EDIT_ACTIONS.LOAD_END, 'education-history-edit-load-end'],
  [OWNER_ACTIONS.PROFILE_WORK_REFERENCES.REQUEST_BEGIN, 'reference-add-begin'],
  [OWNER_ACTIONS.PROFILE_WORK_REFERENCES.REQUEST_END, 'reference-add-end'],
  [OWNER_ACTIONS.PROFILE_WORK_REFERENCES.REQUEST_ERROR, 'reference-add-error'],
];

// Nothing of the action reaches the document: the event is its name alone.
export default function* sorvexEventsSaga(): SagaIterator {
  yield all(BRIDGE.map(([type, eventName]) => takeLatest(type, () => Events.dispatch(eventName))));
}

// The state key of the bridge in the root map; the bridge itself keeps nothing.
export function reducer(state: null = null): null {
  return state;
}
