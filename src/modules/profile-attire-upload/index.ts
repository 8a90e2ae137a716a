import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';
import { showNegative, showPositive } from '../../core/modules/toast';
import { takeEvery, takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { patch, post, type Resource, type ResourceDocument } from '../../core/services/resources';
import { fetchAll, fetchById, INCLUDES as ATTIRE_TYPE_INCLUDES } from '../../resources/attire-type';
import { getMine as getMyProfile } from '../../resources/profile';
import { fetchMine, INCLUDES as USER_INCLUDES } from '../../resources/user';
import { buildForAttireTypeId, getAllOfMine, type WorkerAttire } from '../../resources/worker-attire';
import { fetchForProfile } from '../../resources/worker-attire-upload-params';
import {
  askFromCamera,
  askFromGallery,
  askFromUser,
  getRemoteImageDimensions,
  resize,
  uploadToS3,
  type PhotoFile,
} from '../../services/image';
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
import { createVisits } from './visits';

export const SIZE_LIMIT = 1200;
export const JPEG_QUALITY = 75;

const USER_LOAD_INCLUDES = [
  USER_INCLUDES.PROFILE,
  USER_INCLUDES.PROFILE_ATTIRE_TYPE,
  USER_INCLUDES.PROFILE_WORKER_ATTIRES,
  USER_INCLUDES.PROFILE_STATS_STEPS,
];
const SAVE_INCLUDES = [USER_INCLUDES.PROFILE_STATS_PROFILE_STATS_STEPS];

const visits = createVisits();

// Both sides above the limit: the longer one (the width on a tie) becomes the limit and the
// other keeps the proportion, unrounded. Otherwise the photo keeps its size.
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (!(width > SIZE_LIMIT && height > SIZE_LIMIT)) return { width, height };
  const factor = (width >= height ? width : height) / SIZE_LIMIT;
  return { width: width / factor, height: height / factor };
}

function attireTypeIdOf(workerAttire: WorkerAttire): string | undefined {
  const data = workerAttire.relationships?.attire_type?.data;
  return data && !Array.isArray(data) ? data.id : undefined;
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

export function* onReset(): SagaIterator {
  yield put(setFileName(null));
  yield put(setFileUrl(null));
}

export function* onLoad(action: PLAction<LoadPayload>): SagaIterator {
  const payload = action.payload;
  try {
    if (payload) {
      const { attireTypeId, initiateUpload } = payload;
      yield all([
        call(fetchMine, { include: USER_LOAD_INCLUDES }),
        call(fetchById, attireTypeId, { include: [ATTIRE_TYPE_INCLUDES.COMPONENTS] }),
      ]);
      if (attireTypeId) {
        const mine: WorkerAttire[] = yield select(getAllOfMine);
        const found = mine.find((workerAttire) => attireTypeIdOf(workerAttire) === attireTypeId);
        if (found) {
          yield put(setWorkerAttire(found));
          yield put(setFileName(found.attributes.file_name || null));
          yield put(setFileUrl(found.attributes.file_url || null));
          const fileUrl: string | null = yield select(getFileUrl);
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

const PHOTO_SOURCES: Record<string, () => Promise<PhotoFile | null>> = {
  [UPLOAD_SOURCES.CAMERA]: askFromCamera,
  [UPLOAD_SOURCES.GALLERY]: askFromGallery,
  [UPLOAD_SOURCES.ASK]: askFromUser,
};

// Sets the uploaded file in the slice unless the screen it was started from is gone.
export function* performUpload(photo: PhotoFile | null, visit = visits.current()): SagaIterator {
  if (!photo) return;
  const profile: Resource | null | undefined = yield select(getMyProfile);
  if (!profile)
    throw new PLReduxSelectorMissingStateError(getMyProfile, undefined, 'Expected profile to exist');
  const params: Resource | undefined = yield call(fetchForProfile, photo.filename, profile);
  const attributes = (params?.attributes ?? {}) as Record<string, unknown>;
  const required = ['file_url', 'imgix_file_url', 'upload_fields', 'upload_url'];
  const missing = required.filter((name) => !nonEmpty(attributes[name]));
  // Without all four nothing can be stored; saying so beats ending as if it had worked.
  if (missing.length > 0) throw new PLProfileAttireUploadParamsError(missing);
  const result: { fileUrl: string } = yield call(uploadToS3, photo, {
    fileUrl: attributes.file_url as string,
    imgixFileUrl: attributes.imgix_file_url as string,
    uploadFields: attributes.upload_fields as Record<string, string>,
    uploadUrl: attributes.upload_url as string,
  });
  if (visit !== visits.current()) return;
  yield put(setFileName(photo.filename));
  yield put(setFileUrl(result.fileUrl));
}

function* resizeAndUpload(photo: PhotoFile, visit: number): SagaIterator {
  const target = targetSize(photo.width, photo.height);
  const resized: PhotoFile = yield call(resize, photo, target.width, target.height, JPEG_QUALITY);
  yield call(performUpload, resized, visit);
}

export function* onUpload(action: PLAction<string>): SagaIterator {
  const source = action.payload;
  if (!source) throw new PLReduxActionPayloadError(action.type, source);
  const visit = visits.current();
  let photo: PhotoFile | null;
  try {
    const ask = Object.hasOwn(PHOTO_SOURCES, source) ? PHOTO_SOURCES[source] : undefined;
    if (!ask) throw new PLReduxActionPayloadError(action.type, source);
    photo = yield call(ask);
  } catch {
    if (visit !== visits.current()) return;
    yield put(uploadEnd());
    yield put(showNegative(texts.askPhotoFail()));
    return;
  }
  if (!photo || visit !== visits.current()) return;
  try {
    yield call(onReset);
    yield put(upload(photo.width, photo.height));
    // The cancel is heard from the moment the placeholder shows, resizing included.
    const outcome: { cancelled?: PLAction } = yield race({
      done: call(resizeAndUpload, photo, visit),
      cancelled: take(ACTIONS.UPLOAD_CANCEL),
    });
    if (visit !== visits.current()) return;
    if (outcome.cancelled) {
      yield call(onReset);
      yield put(showNegative(texts.uploadCancelled()));
    }
    yield put(uploadEnd());
  } catch (error) {
    if (visit !== visits.current()) return;
    yield put(uploadError(error));
    yield put(showNegative(texts.uploadFail()));
  }
}

export function* onSave(): SagaIterator {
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
    const copy: WorkerAttire = {
      ...workerAttire,
      attributes: { ...workerAttire.attributes, file_name: fileName, file_url: fileUrl },
    };
    const id: string | undefined = yield select(getWorkerAttireId);
    if (id) {
      const { rejected_components: _left, ...relationships } = copy.relationships ?? {};
      yield call(patch, { ...copy, relationships }, { include: SAVE_INCLUDES });
    } else {
      const answer: ResourceDocument | null = yield call(post, copy);
      const created = answer?.data;
      // A later Save of this visit patches what was just created, even when a refetch fails.
      if (created && !Array.isArray(created) && created.id && visit === visits.current()) {
        yield put(setWorkerAttire(created as WorkerAttire));
      }
      yield all([call(fetchAll), call(fetchMine, { include: USER_LOAD_INCLUDES })]);
    }
    yield put(showPositive(texts.submitSuccess()));
    yield put(saveEnd());
    if (visit === visits.current()) yield put(back());
  } catch (error) {
    yield put(showNegative(texts.saveFail()));
    yield put(saveError(error));
  }
}

export default function* saga(): SagaIterator {
  yield all([
    takeEvery([ACTIONS.LOAD_BEGIN, ACTIONS.LEAVE], () => visits.next()),
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.UPLOAD_PROMPT, onUpload),
    takeLatest(ACTIONS.SAVE_BEGIN, onSave),
  ]);
}
