/*
 * Keeps the state of the certificate upload screen and decides how each action changes it. A visit
 * starts with load, which puts the slice back to its initial values, so the ids, the working copy
 * and the "other" flag must be dispatched after it, with loadEnd or loadError closing the phase.
 * Field changes then go through one helper into the working copy, while uploading, saving and
 * deleting are tracked as flags beside it. The reducer only records what it is told: it uploads,
 * saves and deletes nothing itself. Selectors read the slice back and turn missing values into
 * null.
 */
import moment from 'moment';
import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';
import {
  createSelector,
  getClientErrorMessage,
  getGeneralErrorMessage,
  type StateWithResources,
} from '../../core/services/resources';
import { getCertificateTypeNameById } from '../../resources/certificate-type';
import {
  setCertificateName as withCertificateName,
  setExpiresAt as withExpiresAt,
  setFileName as withFileName,
  setFileUrl as withFileUrl,
  setIsValid as withIsValid,
  type WorkerCertificate,
} from '../../resources/worker-certificate';
import type { UploadSource } from '../../services/photo-upload/sources';

/**
 * The shared prefix matters because Redux hands each action to all combined reducers, so a bare
 * LOAD_BEGIN could also set off another slice. The const assertion keeps the values as literal
 * types.
 */
export const ACTIONS = {
  LOAD_BEGIN: 'PROFILE_CERTIFICATE_UPLOAD/LOAD_BEGIN',
  LOAD_END: 'PROFILE_CERTIFICATE_UPLOAD/LOAD_END',
  LOAD_ERROR: 'PROFILE_CERTIFICATE_UPLOAD/LOAD_ERROR',
  SET_CERTIFICATE_TYPE_ID: 'PROFILE_CERTIFICATE_UPLOAD/SET_CERTIFICATE_TYPE_ID',
  SET_WORKER_CERTIFICATE_ID: 'PROFILE_CERTIFICATE_UPLOAD/SET_WORKER_CERTIFICATE_ID',
  SET_WORKER_CERTIFICATE: 'PROFILE_CERTIFICATE_UPLOAD/SET_WORKER_CERTIFICATE',
  SET_CERTIFICATE_NAME: 'PROFILE_CERTIFICATE_UPLOAD/SET_CERTIFICATE_NAME',
  SET_EXPIRES_AT: 'PROFILE_CERTIFICATE_UPLOAD/SET_EXPIRES_AT',
  SET_OTHER: 'PROFILE_CERTIFICATE_UPLOAD/SET_OTHER',
  SET_FILE_NAME: 'PROFILE_CERTIFICATE_UPLOAD/SET_FILE_NAME',
  SET_FILE_URL: 'PROFILE_CERTIFICATE_UPLOAD/SET_FILE_URL',
  SET_IS_VALID: 'PROFILE_CERTIFICATE_UPLOAD/SET_IS_VALID',
  UPLOAD_PROMPT: 'PROFILE_CERTIFICATE_UPLOAD/UPLOAD_PROMPT',
  UPLOAD_BEGIN: 'PROFILE_CERTIFICATE_UPLOAD/UPLOAD_BEGIN',
  UPLOAD_CANCEL: 'PROFILE_CERTIFICATE_UPLOAD/UPLOAD_CANCEL',
  UPLOAD_END: 'PROFILE_CERTIFICATE_UPLOAD/UPLOAD_END',
  UPLOAD_ERROR: 'PROFILE_CERTIFICATE_UPLOAD/UPLOAD_ERROR',
  SAVE_BEGIN: 'PROFILE_CERTIFICATE_UPLOAD/SAVE_BEGIN',
  SAVE_END: 'PROFILE_CERTIFICATE_UPLOAD/SAVE_END',
  SAVE_ERROR: 'PROFILE_CERTIFICATE_UPLOAD/SAVE_ERROR',
  DELETE_BEGIN: 'PROFILE_CERTIFICATE_UPLOAD/DELETE_BEGIN',
  DELETE_END: 'PROFILE_CERTIFICATE_UPLOAD/DELETE_END',
  // The screen is gone: work it started no longer reports into the working copy or navigates.
  LEAVE: 'PROFILE_CERTIFICATE_UPLOAD/LEAVE',
} as const;

export { UPLOAD_SOURCES, type UploadSource } from '../../services/photo-upload/sources';

/**
 * The error strings are null when there is nothing to show. The three activity flags are
 * independent of each other, so the reducer does not stop a save from starting during an upload.
 */
export interface ProfileCertificateUploadState {
  certificateNameError: string | null;
  certificateTypeId: string | null;
  deleting: boolean;
  expiresAtError: string | null;
  generalError: string | null;
  loadError: boolean;
  loading: boolean;
  /**
   * Decides where the displayed name comes from: the working copy when true, the certificate type
   * when false.
   */
  other: boolean;
  saving: boolean;
  uploading: boolean;
  /**
   * The working copy that edits replace; it is null until SET_WORKER_CERTIFICATE brings one.
   */
  workerCertificate: WorkerCertificate | null;
  workerCertificateId: string | null;
}

/**
 * Loading starts as true, so a screen drawn before its data arrives reads as loading and not as an
 * empty form. The object is frozen because LOAD_BEGIN returns this very reference; a write to it
 * would leak into later visits.
 */
export const INITIAL_STATE: ProfileCertificateUploadState = Object.freeze({
  certificateNameError: null,
  certificateTypeId: null,
  deleting: false,
  expiresAtError: null,
  generalError: null,
  loadError: false,
  loading: true,
  other: false,
  saving: false,
  uploading: false,
  workerCertificate: null,
  workerCertificateId: null,
});

/**
 * The reducer reads none of these fields, since LOAD_BEGIN merely resets the slice. In particular
 * isOther does not set the "other" flag; that takes a separate setOther.
 */
export interface LoadPayload {
  certificateId: string;
  isOther?: boolean;
  resourceType: string;
}

/**
 * Both required arguments are strings, so swapping them by mistake would still compile: the
 * certificate id comes first, the resource type second.
 */
export const load = (certificateId: string, resourceType: string, isOther?: boolean) => ({
  type: ACTIONS.LOAD_BEGIN,
  payload: { certificateId, isOther, resourceType } as LoadPayload,
});
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
/**
 * The error travels in the payload, but the slice keeps only the fact that loading failed.
 */
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const setCertificateTypeId = (id: string) => ({ type: ACTIONS.SET_CERTIFICATE_TYPE_ID, payload: id });
export const setWorkerCertificateId = (id: string) => ({
  type: ACTIONS.SET_WORKER_CERTIFICATE_ID,
  payload: id,
});
export const setWorkerCertificate = (resource: WorkerCertificate) => ({
  type: ACTIONS.SET_WORKER_CERTIFICATE,
  payload: resource,
});
export const setCertificateName = (text: string) => ({ type: ACTIONS.SET_CERTIFICATE_NAME, payload: text });
/**
 * Accepts a date string with or without a time; the reducer cuts it down to a calendar date before
 * storing it.
 */
export const setExpiresAt = (date: string) => ({ type: ACTIONS.SET_EXPIRES_AT, payload: date });
export const setOther = (flag: boolean) => ({ type: ACTIONS.SET_OTHER, payload: flag });
export const setFileName = (name: string | null) => ({ type: ACTIONS.SET_FILE_NAME, payload: name });
export const setFileUrl = (url: string | null) => ({ type: ACTIONS.SET_FILE_URL, payload: url });
export const setIsValid = (value: boolean | null) => ({ type: ACTIONS.SET_IS_VALID, payload: value });
/**
 * Choosing a source does not mark the slice as uploading; that happens only with upload().
 */
export const uploadPrompt = (source: UploadSource | string) => ({
  type: ACTIONS.UPLOAD_PROMPT,
  payload: source,
});
export const upload = () => ({ type: ACTIONS.UPLOAD_BEGIN });
export const uploadCancel = () => ({ type: ACTIONS.UPLOAD_CANCEL });
export const uploadEnd = () => ({ type: ACTIONS.UPLOAD_END });
export const uploadError = (error: unknown) => ({ type: ACTIONS.UPLOAD_ERROR, payload: error });
export const save = () => ({ type: ACTIONS.SAVE_BEGIN });
export const saveEnd = () => ({ type: ACTIONS.SAVE_END });
export const saveError = (error: unknown) => ({ type: ACTIONS.SAVE_ERROR, payload: error });
export const deleteCertificate = () => ({ type: ACTIONS.DELETE_BEGIN });
export const deleteCertificateEnd = () => ({ type: ACTIONS.DELETE_END });
/**
 * Has no case in the reducer, so the slice stays as it was until the next load resets it.
 */
export const leave = () => ({ type: ACTIONS.LEAVE });

type State = ProfileCertificateUploadState;

// Edits go to the working copy; without one there is nothing to edit.
function edit(state: State, change: (copy: WorkerCertificate) => WorkerCertificate): State {
  // Without a copy the same state object comes back, so comparisons by reference see no change.
  return state.workerCertificate ? { ...state, workerCertificate: change(state.workerCertificate) } : state;
}

// The calendar date of the moment in the device's zone.
const calendarDate = (value: unknown) => moment(value as string).format('YYYY-MM-DD');

const reducer: Reducer<State, PLAction> = (state = INITIAL_STATE, action) => {
  const { payload } = action;
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // Returns the initial state whole instead of merging, so ids, edits, messages and activity
      // flags of an earlier visit cannot carry over.
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadError: true, loading: false };
    case ACTIONS.SET_CERTIFICATE_TYPE_ID:
      return { ...state, certificateTypeId: payload as string };
    case ACTIONS.SET_WORKER_CERTIFICATE_ID:
      return { ...state, workerCertificateId: payload as string };
    case ACTIONS.SET_WORKER_CERTIFICATE:
      // An undefined payload becomes null, which keeps "no copy" to a single value for edit and
      // the selectors.
      return { ...state, workerCertificate: (payload as WorkerCertificate | undefined) ?? null };
    case ACTIONS.SET_CERTIFICATE_NAME:
      return edit(state, (copy) => withCertificateName(copy, payload as string));
    case ACTIONS.SET_EXPIRES_AT:
      // The time is dropped after conversion to local time, so the day can shift:
      // '2024-05-01T02:00:00Z' on a device at UTC-7 is stored as '2024-04-30'.
      return edit(state, (copy) => withExpiresAt(copy, calendarDate(payload)));
    case ACTIONS.SET_OTHER:
      // Coerced because an optional flag may arrive as undefined, which counts as false.
      return { ...state, other: !!payload };
    case ACTIONS.SET_FILE_NAME:
      return edit(state, (copy) => withFileName(copy, payload as string | null));
    case ACTIONS.SET_FILE_URL:
      return edit(state, (copy) => withFileUrl(copy, payload as string | null));
    case ACTIONS.SET_IS_VALID:
      return edit(state, (copy) => withIsValid(copy, payload as boolean | null));
    case ACTIONS.UPLOAD_PROMPT:
      // A new upload attempt starts with no messages left over from the previous one.
      return { ...state, certificateNameError: null, expiresAtError: null, generalError: null };
    case ACTIONS.UPLOAD_BEGIN:
      return { ...state, uploading: true };
    case ACTIONS.UPLOAD_END:
      return { ...state, uploading: false };
    case ACTIONS.UPLOAD_ERROR:
      // An upload failure has only a general message; the field messages belong to saving and are
      // left alone.
      return { ...state, generalError: getGeneralErrorMessage(payload), uploading: false };
    case ACTIONS.SAVE_BEGIN:
      return { ...state, saving: true };
    case ACTIONS.SAVE_END:
      return { ...state, saving: false };
    case ACTIONS.SAVE_ERROR:
      // All three messages are taken from the same failure, so a field that is no longer at fault
      // loses its old message. The working copy is kept, so the user's input survives a failed
      // save.
      return {
        ...state,
        certificateNameError: getClientErrorMessage(payload, 'certificate_name'),
        expiresAtError: getClientErrorMessage(payload, 'expires_at'),
        generalError: getGeneralErrorMessage(payload),
        saving: false,
      };
    case ACTIONS.DELETE_BEGIN:
      return { ...state, deleting: true };
    case ACTIONS.DELETE_END:
      return { ...state, deleting: false };
    default:
      return state;
  }
};

export default reducer;

export interface StateWithProfileCertificateUpload extends StateWithResources {
  profileCertificateUpload: ProfileCertificateUploadState;
}

type S = StateWithProfileCertificateUpload;

/**
 * The reducer must be mounted under this key, as the selectors below reach the slice through here.
 */
const slice = (state: S) => state.profileCertificateUpload;

export const getWorkerCertificate = (state: S) => slice(state).workerCertificate;
export const getWorkerCertificateId = (state: S) => slice(state).workerCertificateId;
export const getCertificateTypeId = (state: S) => slice(state).certificateTypeId;
/**
 * Null covers both a missing working copy and a copy without a file.
 */
export const getFileUrl = (state: S) => getWorkerCertificate(state)?.attributes.file_url ?? null;
export const getExpiresAt = (state: S) => getWorkerCertificate(state)?.attributes.expires_at ?? null;
/**
 * Has three outcomes: true, false and null for unknown. Test for false explicitly, because a plain
 * falsy check would also treat an unknown certificate as invalid.
 */
export const isValid = (state: S) => getWorkerCertificate(state)?.attributes.is_valid ?? null;
export const getCertificateNameError = (state: S) => slice(state).certificateNameError;
export const getExpiresAtError = (state: S) => slice(state).expiresAtError;
export const getGeneralError = (state: S) => slice(state).generalError;
export const isLoading = (state: S) => slice(state).loading;
export const isLoadFailed = (state: S) => slice(state).loadError;
export const isUploading = (state: S) => slice(state).uploading;
export const isSaving = (state: S) => slice(state).saving;
export const isDeleting = (state: S) => slice(state).deleting;
export const isOther = (state: S) => slice(state).other;

/**
 * With "other" set and a copy named 'First aid' the result is 'First aid'; with it unset the
 * copy's name is ignored and the type id is looked up, giving null when there is no id.
 */
export const getCertificateName = createSelector(
  [getCertificateTypeId, getWorkerCertificate, isOther],
  (typeId, workerCertificate, other) => {
    // Returns here even when the name is missing, so a type name is never used as a fallback.
    if (other) return workerCertificate?.attributes.certificate_name ?? null;
    return typeId ? getCertificateTypeNameById(typeId) : null;
  },
);

/**
 * Deleting is offered only when a worker certificate id is set; null and an empty string both hide
 * it.
 */
export const showDelete = createSelector([getWorkerCertificateId], (id) => !!id);
