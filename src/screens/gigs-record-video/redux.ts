/*
 * Tracks the record-video screen's load and upload as five flags. The action creators mark the
 * begin, end and outcome of each; the reducer turns them into flags and the selectors read them
 * from `gigsRecordVideo` in the root state. It performs no work itself: the begin actions only
 * announce it, and the file travels in the upload action, not in the state. Outcome flags outlast
 * their upload until the next load begins.
 */
import type { Reducer } from 'redux';
import type { PLAction } from '../../core/services/redux';

// The profile video's screen load and upload. The prefix keeps its hyphen: server documents and
// the event bridge know the types by it.
export const ACTIONS = Object.freeze({
  LOAD_BEGIN: 'GIG-RECORD-VIDEO/LOAD_BEGIN',
  LOAD_END: 'GIG-RECORD-VIDEO/LOAD_END',
  LOAD_ERROR: 'GIG-RECORD-VIDEO/LOAD_ERROR',
  NEXT: 'GIG-RECORD-VIDEO/NEXT',
  UPLOAD_BEGIN: 'GIG-RECORD-VIDEO/UPLOAD_BEGIN',
  UPLOAD_END: 'GIG-RECORD-VIDEO/UPLOAD_END',
  UPLOAD_ERROR: 'GIG-RECORD-VIDEO/UPLOAD_ERROR',
  UPLOAD_SUCCESS: 'GIG-RECORD-VIDEO/UPLOAD_SUCCESS',
} as const);

/**
 * An outcome is kept apart from the running flag, so an upload can be in progress while the last
 * failure is still known.
 */
export interface GigsRecordVideoState {
  loading: boolean;
  loadFailed: boolean;
  uploading: boolean;
  uploadFailed: boolean;
  /**
   * Read by the instructions screen too, where it replaces the record button.
   */
  uploadSuccess: boolean;
}

/**
 * Frozen because the same object is the default state and the base for each load; the reducer
 * copies it instead of writing to it.
 */
export const INITIAL_STATE: GigsRecordVideoState = Object.freeze({
  loading: false,
  loadFailed: false,
  uploading: false,
  uploadFailed: false,
  uploadSuccess: false,
});

/**
 * What a listener needs to send the clip: the name to give it and the path where it lies.
 */
export interface UploadPayload {
  filename: string;
  uri: string;
}

export const load = () => ({ type: ACTIONS.LOAD_BEGIN });
export const loadEnd = () => ({ type: ACTIONS.LOAD_END });
/**
 * The error goes along for listeners; the reducer keeps only the fact that it failed.
 */
export const loadError = (error: unknown) => ({ type: ACTIONS.LOAD_ERROR, payload: error });
/**
 * The one action here that carries the file, so a retry has to pass name and path again.
 */
export const upload = (filename: string, uri: string) => ({
  type: ACTIONS.UPLOAD_BEGIN,
  payload: { filename, uri } satisfies UploadPayload,
});
export const uploadEnd = () => ({ type: ACTIONS.UPLOAD_END });
export const uploadError = (error: unknown) => ({ type: ACTIONS.UPLOAD_ERROR, payload: error });
export const uploadSuccess = () => ({ type: ACTIONS.UPLOAD_SUCCESS });

/**
 * Returns a copy for each action it handles and the same object for others, including NEXT, so
 * unrelated actions cause no change.
 */
const reducer: Reducer<GigsRecordVideoState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    // Starts from the initial state rather than the current one, so flags of an earlier visit,
    // success included, are dropped.
    case ACTIONS.LOAD_BEGIN:
      return { ...INITIAL_STATE, loading: true };
    case ACTIONS.LOAD_END:
      return { ...state, loading: false };
    case ACTIONS.LOAD_ERROR:
      return { ...state, loadFailed: true, loading: false };
    // Leaves both outcome flags alone: after a failure, a retry has `uploading` and `uploadFailed`
    // true together.
    case ACTIONS.UPLOAD_BEGIN:
      return { ...state, uploading: true };
    // Clears the running flag without deciding an outcome. After an error or a success it is
    // already false, so the end action may follow either.
    case ACTIONS.UPLOAD_END:
      return { ...state, uploading: false };
    case ACTIONS.UPLOAD_ERROR:
      return { ...state, uploadFailed: true, uploading: false };
    // Also ends the upload, so the flag drops even before an end action arrives.
    case ACTIONS.UPLOAD_SUCCESS:
      return { ...state, uploading: false, uploadSuccess: true };
    default:
      return state;
  }
};

export default reducer;

/**
 * Just the part of the root state the selectors need, so they also work with a store that holds
 * this slice alone.
 */
type State = { gigsRecordVideo: GigsRecordVideoState };

export const isLoading = (state: State): boolean => state.gigsRecordVideo.loading;
export const isLoadFailed = (state: State): boolean => Boolean(state.gigsRecordVideo.loadFailed);
export const isUploading = (state: State): boolean => state.gigsRecordVideo.uploading;
export const isUploadError = (state: State): boolean => state.gigsRecordVideo.uploadFailed;
export const isUploadSuccess = (state: State): boolean => state.gigsRecordVideo.uploadSuccess;
