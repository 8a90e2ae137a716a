/*
 * Runs loading, photo upload and saving for the attire upload screen. Loading puts the worker's
 * attire of one type into the slice, or a newly built one; an upload stores the photo and puts its
 * name and address there; saving merges these into the attire and patches or posts it. Upload and
 * save share one visits tracker, which tells work begun on an earlier opening of the screen from
 * that of the current one. Asking for, cancelling and storing the photo lie with the photo-upload
 * service, which is given its steps here.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative, showPositive } from '../../core/modules/toast';
import { takeLatest, type PLAction } from '../../core/services/redux';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { patch, post, type ResourceDocument } from '../../core/services/resources';
import { fetchAll, fetchById, INCLUDES as ATTIRE_TYPE_INCLUDES } from '../../resources/attire-type';
import { fetchMine, INCLUDES as USER_INCLUDES } from '../../resources/user';
import { buildForAttireTypeId, getAllOfMine, type WorkerAttire } from '../../resources/worker-attire';
import { fetchForProfile, type UploadParams } from '../../resources/worker-attire-upload-params';
import { getRemoteImageDimensions, type PhotoFile } from '../../services/image';
import {
  createdResource,
  createVisits,
  missingUploadParams,
  promptUpload,
  storePhoto,
  watchVisits,
  type PhotoUploadSteps,
} from '../../services/photo-upload';
import {
  ACTIONS,
  getFileName,
  getFileUrl,
  getWorkerAttire,
  getWorkerAttireId,
  loadEnd,
  loadError,
  saveEnd,
  saveError,
  setFileName,
  setFileUrl,
  setImageDimensions,
  setWorkerAttire,
  upload,
  uploadEnd,
  uploadError,
  uploadPrompt,
  UPLOAD_SOURCES,
  type LoadPayload,
} from '../../screens/profile-attire-upload/redux';
import { back } from '../nav-modals';
import { PLProfileAttireUploadParamsError } from './errors';
import * as texts from './texts';

export { JPEG_QUALITY, SIZE_LIMIT, targetSize } from '../../services/photo-upload';

const USER_LOAD_INCLUDES = [
  USER_INCLUDES.PROFILE,
  USER_INCLUDES.PROFILE_ATTIRE_TYPE,
  USER_INCLUDES.PROFILE_WORKER_ATTIRES,
  USER_INCLUDES.PROFILE_STATS_STEPS,
];
const SAVE_INCLUDES = [USER_INCLUDES.PROFILE_STATS_PROFILE_STATS_STEPS];

/**
 * A value taken from current() that later differs from it marks work of an earlier visit.
 */
const visits = createVisits();

/**
 * The relationship may hold one reference, a list or nothing; only a single reference gives an id.
 */
function attireTypeIdOf(workerAttire: WorkerAttire): string | undefined {
  const data = workerAttire.relationships?.attire_type?.data;
  return data && !Array.isArray(data) ? data.id : undefined;
}

export function* onReset(): SagaIterator {
  yield put(setFileName(null));
  yield put(setFileUrl(null));
}

export function* onLoad(action: PLAction<LoadPayload>): SagaIterator {
  const payload = action.payload;
  try {
    // Without a payload nothing is fetched and the load just ends.
    if (payload) {
      const { attireTypeId, initiateUpload } = payload;
      yield all([
        call(fetchMine, { include: USER_LOAD_INCLUDES }),
        call(fetchById, attireTypeId, { include: [ATTIRE_TYPE_INCLUDES.COMPONENTS] }),
      ]);
      if (attireTypeId) {
        // Selected after the fetches, so that it sees the attires fetchMine has just brought in.
        const mine: WorkerAttire[] = yield select(getAllOfMine);
        const found = mine.find((workerAttire) => attireTypeIdOf(workerAttire) === attireTypeId);
        if (found) {
          yield put(setWorkerAttire(found));
          // An empty name or address becomes null, so the checks for null cover both.
          yield put(setFileName(found.attributes.file_name || null));
          yield put(setFileUrl(found.attributes.file_url || null));
          const fileUrl: string | null = yield select(getFileUrl);
          // A found attire must have a photo: with file_url '' the slice holds null and the load
          // ends in loadError.
          if (fileUrl === null) {
            throw new PLReduxSelectorMissingStateError(getFileUrl, undefined, 'Expected fileUrl to exist');
          }
          const size: { width: number; height: number } | undefined = yield call(
            getRemoteImageDimensions,
            fileUrl,
          );
          if (size) yield put(setImageDimensions(size.width, size.height));
        } else {
          yield put(setWorkerAttire(buildForAttireTypeId(attireTypeId)));
          if (initiateUpload === true) {
            // Ends the load before the camera prompt, so that the photo is not asked for while the
            // screen still counts as loading.
            yield put(loadEnd());
            yield put(uploadPrompt(UPLOAD_SOURCES.CAMERA));
          }
        }
      }
    }
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

// Sets the uploaded file in the slice unless the screen it was started from is gone.
export function* performUpload(photo: PhotoFile | null, visit = visits.current()): SagaIterator {
  // Without a photo the slice stays as it is.
  if (!photo) return;
  // requireAllParams is handed over as the check of the server's parameters; what it throws makes
  // the upload fail.
  const fileUrl: string = yield call(storePhoto, photo, fetchForProfile, requireAllParams);
  // The photo may be stored by now, but its address must not land in the slice of a screen opened
  // since.
  if (visit !== visits.current()) return;
  yield put(setFileName(photo.filename));
  yield put(setFileUrl(fileUrl));
}

// Without all four nothing can be stored; saying so beats ending as if it had worked.
function requireAllParams(params: UploadParams | undefined): void {
  const missing = missingUploadParams(params);
  if (missing.length > 0) throw new PLProfileAttireUploadParamsError(missing);
}

/**
 * The module's side of an upload: promptUpload decides which step runs, and the steps only change
 * the slice and show toasts.
 */
const UPLOAD_STEPS: PhotoUploadSteps = {
  visits,
  cancelType: ACTIONS.UPLOAD_CANCEL,
  *askFailed() {
    yield put(uploadEnd());
    yield put(showNegative(texts.askPhotoFail()));
  },
  *begin(photo) {
    // Clears the former photo first, so that after a failed upload the slice does not still offer
    // the old file as if it were the new one.
    yield call(onReset);
    yield put(upload(photo.width, photo.height));
  },
  upload: performUpload,
  *cancelled() {
    // Clears again, because the upload may have set its file before the cancel came.
    yield call(onReset);
    yield put(showNegative(texts.uploadCancelled()));
  },
  *ended() {
    yield put(uploadEnd());
  },
  *failed(error) {
    yield put(uploadError(error));
    yield put(showNegative(texts.uploadFail()));
  },
};

export function* onUpload(action: PLAction<string>): SagaIterator {
  yield call(promptUpload, action, UPLOAD_STEPS);
}

export function* onSave(): SagaIterator {
  // Taken before the first request, so the checks further down can tell whether the screen has
  // been opened anew meanwhile.
  const visit = visits.current();
  try {
    const workerAttire: WorkerAttire | null = yield select(getWorkerAttire);
    if (!workerAttire) {
      throw new PLReduxSelectorMissingStateError(
        getWorkerAttire,
        undefined,
        'Expected worker attire to exist',
      );
    }
    const fileName: string | null = yield select(getFileName);
    const fileUrl: string | null = yield select(getFileUrl);
    // Copied, because the attire in the slice must not be changed in place.
    const copy: WorkerAttire = {
      ...workerAttire,
      attributes: { ...workerAttire.attributes, file_name: fileName, file_url: fileUrl },
    };
    const id: string | undefined = yield select(getWorkerAttireId);
    // An attire built for a type the worker has no photo of carries an empty id, which leads to
    // the post.
    if (id) {
      // The rejected components belong to the photo being replaced, so they are left out of the
      // patch.
      const { rejected_components: _left, ...relationships } = copy.relationships ?? {};
      yield call(patch, { ...copy, relationships }, { include: SAVE_INCLUDES });
    } else {
      const answer: ResourceDocument | null = yield call(post, copy);
      const created = createdResource<WorkerAttire>(answer);
      // A later Save of this visit patches what was just created, even when a refetch fails.
      if (created && visit === visits.current()) yield put(setWorkerAttire(created));
      // A patch gets the profile steps through its include; after a post the attire types and the
      // worker are fetched again instead. If either fetch fails, the save is reported as failed
      // although the photo was created.
      yield all([call(fetchAll), call(fetchMine, { include: USER_LOAD_INCLUDES })]);
    }
    yield put(showPositive(texts.submitSuccess()));
    yield put(saveEnd());
    // After a new visit has begun, going back would close a screen this save does not belong to.
    if (visit === visits.current()) yield put(back());
  } catch (error) {
    yield put(showNegative(texts.saveFail()));
    yield put(saveError(error));
  }
}

export default function* saga(): SagaIterator {
  yield all([
    watchVisits(visits, ACTIONS),
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.UPLOAD_PROMPT, onUpload),
    takeLatest(ACTIONS.SAVE_BEGIN, onSave),
  ]);
}
