/*
 * Holds the state behind asking for references: the contact of the running request and the
 * experience the screen was loaded for. REQUEST_BEGIN stores the contact and either REQUEST_END or
 * REQUEST_ERROR clears it, so a contact that is not null doubles as the busy flag. The remind and
 * share actions leave this state unchanged and matter only to whoever listens for them.
 */
import type { PLAction } from '../../core/services/redux';

export const ACTIONS = {
  LOAD: 'PROFILE_WORK_REFERENCES/LOAD',
  REMIND_PENDING_REFERENCE: 'PROFILE_WORK_REFERENCES/REMIND_PENDING_REFERENCE',
  REQUEST_BEGIN: 'PROFILE_WORK_REFERENCES/REQUEST_BEGIN',
  REQUEST_END: 'PROFILE_WORK_REFERENCES/REQUEST_END',
  REQUEST_ERROR: 'PROFILE_WORK_REFERENCES/REQUEST_ERROR',
  // Declared for the documents that send it; nothing acts on it.
  SEND_REMIND_REFERENCE_SMS: 'PROFILE_WORK_REFERENCES/SEND_REMIND_REFERENCE_SMS',
  SHARE_LINK: 'PROFILE_WORK_REFERENCES/SHARE_LINK',
} as const;

// The contact of the running request: `id` is a device contact's `identifier`.
export interface ContactPayload {
  id: string;
  [field: string]: unknown;
}

export interface ProfileWorkReferencesState {
  contact: ContactPayload | null;
  experienceId: string;
}

/**
 * Frozen because the same object is the reducer's default and the base for LOAD; changes go into
 * copies.
 */
export const INITIAL_STATE: ProfileWorkReferencesState = Object.freeze({ contact: null, experienceId: '' });

export const load = (experienceId?: string) => ({ type: ACTIONS.LOAD, payload: experienceId });
export const remindPendingReference = (referenceId: string) => ({
  type: ACTIONS.REMIND_PENDING_REFERENCE,
  payload: referenceId,
});
export const request = (contact: ContactPayload) => ({ type: ACTIONS.REQUEST_BEGIN, payload: contact });
export const requestEnd = () => ({ type: ACTIONS.REQUEST_END });
export const requestError = (error: unknown) => ({ type: ACTIONS.REQUEST_ERROR, payload: error });
export const shareLink = () => ({ type: ACTIONS.SHARE_LINK });

export default function reducer(
  state: ProfileWorkReferencesState = INITIAL_STATE,
  action: PLAction,
): ProfileWorkReferencesState {
  switch (action.type) {
    case ACTIONS.LOAD:
      // Starts from the initial state, not the current one, so a load also drops the contact of a
      // running request.
      return { ...INITIAL_STATE, experienceId: (action.payload as string | undefined) || '' };
    case ACTIONS.REQUEST_BEGIN:
      return { ...state, contact: (action.payload as ContactPayload | undefined) ?? null };
    case ACTIONS.REQUEST_END:
    // Both outcomes look the same in the state; the error in the payload is not kept.
    case ACTIONS.REQUEST_ERROR:
      return { ...state, contact: null };
    default:
      return state;
  }
}

export const getContact = (state: { profileWorkReferences: ProfileWorkReferencesState }) =>
  state.profileWorkReferences.contact;
