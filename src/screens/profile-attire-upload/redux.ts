/*
 * Holds the upload screen's state: the flags of its load, upload and save, the photo's name, url
 * and size, and the worker attire on show. Action creators describe events, and the reducer turns
 * them into a new slice without side effects. The attire's name, pictures and parts are not stored
 * here. Selectors derive them from the attire type id inside the worker attire, so they have
 * nothing to give until that attire is set.
 */
import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';
import { createSelector, type StateWithResources } from '../../core/services/resources';
import {
  getAttireComponentsByAttireTypeId,
  getAttireTypeDefaultImageUrlById,
  getAttireTypeNameById,
  getAttireTypeThumbImageUrlById,
} from '../../resources/attire-type';
import type { WorkerAttire } from '../../resources/worker-attire';
import { fromAttireComponentAndWorkerAttire } from '../../services/denormalized-attire-components';
import { fromAttireTypeAndWorkerAttire } from '../../services/denormalized-attires';
import type { UploadSource } from '../../services/photo-upload/sources';

export const ACTIONS = {
  LOAD_BEGIN: 'PROFILE_ATTIRE_UPLOAD/LOAD_BEGIN',
  LOAD_END: 'PROFILE_ATTIRE_UPLOAD/LOAD_END',
  LOAD_ERROR: 'PROFILE_ATTIRE_UPLOAD/LOAD_ERROR',
  SET_WORKER_ATTIRE: 'PROFILE_ATTIRE_UPLOAD/SET_WORKER_ATTIRE',
  UPLOAD_PROMPT: 'PROFILE_ATTIRE_UPLOAD/UPLOAD_PROMPT',
  UPLOAD_BEGIN: 'PROFILE_ATTIRE_UPLOAD/UPLOAD_BEGIN',
  UPLOAD_END: 'PROFILE_ATTIRE_UPLOAD/UPLOAD_END',
  UPLOAD_ERROR: 'PROFILE_ATTIRE_UPLOAD/UPLOAD_ERROR',
  UPLOAD_CANCEL: 'PROFILE_ATTIRE_UPLOAD/UPLOAD_CANCEL',
  SET_FILE_NAME: 'PROFILE_ATTIRE_UPLOAD/SET_FILE_NAME',
  SET_FILE_URL: 'PROFILE_ATTIRE_UPLOAD/SET_FILE_URL',
  SAVE_BEGIN: 'PROFILE_ATTIRE_UPLOAD/SAVE_BEGIN',
  SAVE_END: 'PROFILE_ATTIRE_UPLOAD/SAVE_END',
  SAVE_ERROR: 'PROFILE_ATTIRE_UPLOAD/SAVE_ERROR',
  SET_IMAGE_DIMENSIONS: 'PROFILE_ATTIRE_UPLOAD/SET_IMAGE_DIMENSIONS',
  // The screen is gone: work it started no longer reports into the slice or navigates.
  LEAVE: 'PROFILE_ATTIRE_UPLOAD/LEAVE',
} as const;

export { UPLOAD_SOURCES, type UploadSource } from '../../services/photo-upload/sources';

export interface ProfileAttireUploadState {
  fileName: string | null;
  fileUrl: string | null;
  /**
   * 0 in height or width means that the size is unknown, and the screen then falls back to a fixed
   * ratio.
   */
  height: number;
  width: number;
  loadError: boolean;
  loading: boolean;
  saving: boolean;
  uploading: boolean;
  /**
   * The source of the attire type id, and so of the name, pictures and parts. It is null from
   * LOAD_BEGIN until SET_WORKER_ATTIRE.
   */
  workerAttire: WorkerAttire | null;
}

/**
 * LOAD_BEGIN returns this very object, so it is frozen against changes that would leak into the
 * next load. Its values are all flat, so the shallow freeze covers them. Loading starts as true,
 * which makes the first render show the loader even before the load is dispatched.
 */
export const INITIAL_STATE: ProfileAttireUploadState = Object.freeze({
  fileName: null,
  fileUrl: null,
  height: 0,
  width: 0,
  loadError: false,
  loading: true,
  saving: false,
  uploading: false,
  workerAttire: null,
});

/**
 * Travels with LOAD_BEGIN, but the reducer keeps neither field; the slice learns the attire type
 * through the worker attire.
 */
export interface LoadPayload {
  attireTypeId: string;
  initiateUpload?: boolean;
}

export const load = (attireTypeId: string, initiateUpload?: boolean) => ({
  type: ACTIONS.LOAD_BEGIN,
  payload: { attireTypeId, initiateUpload } as LoadPayload,
});
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
export const setWorkerAttire = (workerAttire: WorkerAttire) => ({
  type: ACTIONS.SET_WORKER_ATTIRE,
  payload: workerAttire,
});
/**
 * The type admits any string besides the known sources, so whoever handles the action cannot rely
 * on the compiler to rule out others.
 */
export const uploadPrompt = (source: UploadSource | string) => ({
  type: ACTIONS.UPLOAD_PROMPT,
  payload: source,
});
/**
 * Marks the start of an upload and carries the size of the photo being sent, not of its box on
 * screen.
 */
export const upload = (width: number, height: number) => ({
  type: ACTIONS.UPLOAD_BEGIN,
  payload: { width, height },
});
export const uploadEnd = () => ({ type: ACTIONS.UPLOAD_END });
export const uploadError = (error: unknown) => ({ type: ACTIONS.UPLOAD_ERROR, payload: error });
export const uploadCancel = () => ({ type: ACTIONS.UPLOAD_CANCEL });
export const setFileName = (name: string | null) => ({ type: ACTIONS.SET_FILE_NAME, payload: name });
export const setFileUrl = (url: string | null) => ({ type: ACTIONS.SET_FILE_URL, payload: url });
export const save = () => ({ type: ACTIONS.SAVE_BEGIN });
export const saveEnd = () => ({ type: ACTIONS.SAVE_END });
export const saveError = (error: unknown) => ({ type: ACTIONS.SAVE_ERROR, payload: error });
export const setImageDimensions = (width: number, height: number) => ({
  type: ACTIONS.SET_IMAGE_DIMENSIONS,
  payload: { width, height },
});

export const leave = () => ({ type: ACTIONS.LEAVE });

/**
 * Undefined is allowed, as an action may come without a payload; the reducer then stores 0 for
 * both sides.
 */
type Size = { width?: number; height?: number } | undefined;

const reducer: Reducer<ProfileAttireUploadState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.LOAD_BEGIN:
      // Each load, a retry included, starts from scratch, so the file, size and worker attire of
      // an earlier attire type cannot show up under the new one.
      return INITIAL_STATE;
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      // Both flags change together: the screen tests loading first and would otherwise keep the
      // loader in front of the failure screen.
      return { ...state, loadError: true, loading: false };
    case ACTIONS.SET_WORKER_ATTIRE:
      return { ...state, workerAttire: (action.payload as WorkerAttire | undefined) ?? null };
    case ACTIONS.UPLOAD_BEGIN: {
      const size = action.payload as Size;
      // The size is stored at the start, so the progress box already has the height the photo will
      // get. An earlier fileUrl stays in place.
      return { ...state, width: size?.width ?? 0, height: size?.height ?? 0, uploading: true };
    }
    case ACTIONS.UPLOAD_END:
    case ACTIONS.UPLOAD_ERROR:
      // Success and failure both just lower the flag. The url has its own action, so the end of an
      // upload does not by itself put a photo on the screen.
      return { ...state, uploading: false };
    case ACTIONS.UPLOAD_CANCEL:
      // A cancel also sets the size back to unknown, unlike an error, which keeps it. The file
      // name and url stay as they were.
      return { ...state, height: 0, width: 0, uploading: false };
    case ACTIONS.SET_FILE_NAME:
      return { ...state, fileName: (action.payload as string | null | undefined) ?? null };
    case ACTIONS.SET_FILE_URL:
      // An undefined payload is stored as null, so the field has one empty value, and the save
      // button is disabled again.
      return { ...state, fileUrl: (action.payload as string | null | undefined) ?? null };
    case ACTIONS.SAVE_BEGIN:
      return { ...state, saving: true };
    case ACTIONS.SAVE_END:
    case ACTIONS.SAVE_ERROR:
      // A failed save leaves no error flag in the slice. With saving lowered and the file url
      // kept, the save button can be pressed again.
      return { ...state, saving: false };
    case ACTIONS.SET_IMAGE_DIMENSIONS: {
      const size = action.payload as Size;
      // Treats the size as UPLOAD_BEGIN does, but leaves the uploading flag alone.
      return { ...state, width: size?.width ?? 0, height: size?.height ?? 0 };
    }
    // UPLOAD_PROMPT and LEAVE have no case of their own and end up here. Returning the same object
    // tells subscribers that nothing changed.
    default:
      return state;
  }
};

export default reducer;

export interface StateWithProfileAttireUpload extends StateWithResources {
  profileAttireUpload: ProfileAttireUploadState;
}

type S = StateWithProfileAttireUpload;

/**
 * The one place that knows the slice's key in the store; the plain getters below go through it.
 */
const slice = (state: S) => state.profileAttireUpload;

export const isLoadFailed = (state: S) => slice(state).loadError;
export const isLoading = (state: S) => slice(state).loading;
export const isUploading = (state: S) => slice(state).uploading;
export const isSaving = (state: S) => slice(state).saving;
export const getImageHeight = (state: S) => slice(state).height;
export const getImageWidth = (state: S) => slice(state).width;
export const getWorkerAttire = (state: S) => slice(state).workerAttire;
export const getFileName = (state: S) => slice(state).fileName;
export const getFileUrl = (state: S) => slice(state).fileUrl;

export const getWorkerAttireId = (state: S): string | undefined => getWorkerAttire(state)?.id;

/**
 * Accepts a relationship to a single resource. A missing attire, a missing relationship, null data
 * and an array all give undefined, which the selectors below take as "no type yet".
 */
function attireTypeIdOf(workerAttire: WorkerAttire | null): string | undefined {
  const data = workerAttire?.relationships?.attire_type?.data;
  return data && !Array.isArray(data) ? data.id : undefined;
}

const getAttireTypeId = (state: S) => attireTypeIdOf(getWorkerAttire(state));

/**
 * Makes a selector for one field of the attire type. The reader gets the id alone and is not
 * called without one, so undefined means that no type is known, while null is the reader's own
 * answer.
 */
function byAttireTypeId(read: (id: string) => string | null) {
  return createSelector([getAttireTypeId], (id) => (id === undefined ? undefined : read(id)));
}

export const getAttireName = byAttireTypeId(getAttireTypeNameById);
export const getDefaultImageUrl = byAttireTypeId(getAttireTypeDefaultImageUrlById);
export const getThumbImageUrl = byAttireTypeId(getAttireTypeThumbImageUrlById);

/**
 * One shared array keeps the empty result identical between calls. A new [] each time would look
 * like a changed prop to the pure screen component and redraw it.
 */
const EMPTY: never[] = [];

// Recomputed when the worker attire or the stored resources change, not at every store change.
export const getAttireComponentsDenormalized = createSelector(
  [getWorkerAttire, getAttireTypeId, (state: S) => state.resources],
  (workerAttire, id, resources) =>
    workerAttire && id !== undefined
      ? getAttireComponentsByAttireTypeId({ resources }, id).map((component) =>
          fromAttireComponentAndWorkerAttire(component, workerAttire),
        )
      : EMPTY,
);

/**
 * Borrows the row builder for its reject reason and passes no attire type, as none is needed for
 * that. The object built at each call is dropped and just the text or an empty value is returned,
 * so equal results do not count as a change. Before the worker attire is set, the answer is null
 * and the screen shows no reason.
 */
export const getRejectReason = (state: S): string | null | undefined => {
  const workerAttire = getWorkerAttire(state);
  return workerAttire ? fromAttireTypeAndWorkerAttire(undefined, workerAttire).rejectReason : null;
};
