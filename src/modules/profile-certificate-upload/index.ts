import type { SagaIterator } from 'redux-saga';
import { all, call, put, race, select, take } from 'redux-saga/effects';
import { showNegative } from '../../core/modules/toast';
import { showDestructiveAction } from '../../core/services/alerts';
import { takeEvery, takeLatest, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import { del, patch, post, type Resource, type ResourceDocument } from '../../core/services/resources';
import { logEvent } from '../../core/services/tracking';
import {
  fetchAll as fetchCertificateTypes,
  RESOURCE_TYPE as CERTIFICATE_TYPE,
} from '../../resources/certificate-type';
import { getMine as getMyProfile } from '../../resources/profile';
import { fetchMine, getMyId, INCLUDES as USER_INCLUDES } from '../../resources/user';
import {
  buildForCertificateTypeId,
  getById as getWorkerCertificateById,
  getRelatedCertificateType,
  RESOURCE_TYPE as WORKER_CERTIFICATE,
  type WorkerCertificate,
} from '../../resources/worker-certificate';
import { createForProfile } from '../../resources/worker-certificate-upload-params';
import {
  askFromCamera,
  askFromGallery,
  askFromUser,
  PLProfileCertificateUploadParamsError,
  resize,
  uploadToS3,
  type PhotoFile,
} from '../../services/image';
import {
  ACTIONS,
  deleteCertificateEnd,
  getWorkerCertificate,
  getWorkerCertificateId,
  loadEnd,
  loadError,
  saveEnd,
  saveError,
  setCertificateTypeId,
  setFileName,
  setFileUrl,
  setIsValid,
  setOther,
  setWorkerCertificate,
  setWorkerCertificateId,
  upload,
  uploadEnd,
  uploadError,
  UPLOAD_SOURCES,
  type LoadPayload,
} from '../../screens/profile-certificate-upload/redux';
import { back } from '../nav-modals';
import { JPEG_QUALITY, targetSize } from '../profile-attire-upload';
import { createVisits } from '../profile-attire-upload/visits';
import { ACTIONS as ANALYTICS } from './analytics';
import * as texts from './texts';

export { NAMESPACE as ANALYTICS_NAMESPACE, ACTIONS as ANALYTICS_ACTIONS } from './analytics';

const SAVE_INCLUDES = [
  USER_INCLUDES.PROFILE,
  USER_INCLUDES.PROFILE_CERTIFICATE_TYPE,
  USER_INCLUDES.PROFILE_WORKER_CERTIFICATES,
];

const visits = createVisits();

const missingCertificate = () =>
  new PLReduxSelectorMissingStateError(
    getWorkerCertificate,
    undefined,
    'Expected worker certificate to exist',
  );

export function* onLoad(action: PLAction<LoadPayload>): SagaIterator {
  const payload = action.payload;
  if (!payload) return;
  try {
    const { certificateId, isOther, resourceType } = payload;
    if (resourceType === CERTIFICATE_TYPE) {
      yield put(setCertificateTypeId(certificateId));
      yield put(setWorkerCertificate(buildForCertificateTypeId(certificateId)));
    } else if (resourceType === WORKER_CERTIFICATE) {
      yield put(setWorkerCertificateId(certificateId));
      const certificate: WorkerCertificate | undefined = yield select(
        getWorkerCertificateById,
        certificateId,
      );
      const certificateType: Resource | undefined = yield select(getRelatedCertificateType, certificateId);
      const userId: string | undefined = yield select(getMyId);
      if (certificate && certificateType && userId) {
        yield put(setCertificateTypeId(certificateType.id));
        yield put(setWorkerCertificate(certificate));
      }
    }
    if (isOther === true) yield put(setOther(true));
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

function* clearFile(): SagaIterator {
  yield put(setFileName(null));
  yield put(setFileUrl(null));
  yield put(setIsValid(null));
}

export function* performUpload(photo: PhotoFile, visit = visits.current()): SagaIterator {
  const profile: Resource | null | undefined = yield select(getMyProfile);
  if (!profile)
    throw new PLReduxSelectorMissingStateError(getMyProfile, undefined, 'Expected profile to exist');
  const params: Resource | undefined = yield call(createForProfile, photo.filename, profile);
  if (!params) throw new PLProfileCertificateUploadParamsError();
  const attributes = params.attributes as Record<string, unknown>;
  yield call(uploadToS3, photo, {
    fileUrl: attributes.file_url as string,
    imgixFileUrl: attributes.imgix_file_url as string,
    uploadFields: (attributes.upload_fields ?? {}) as Record<string, string>,
    uploadUrl: attributes.upload_url as string,
  });
  if (visit !== visits.current()) return;
  yield put(setFileName(photo.filename));
  yield put(setFileUrl(attributes.file_url as string));
}

function* resizeAndUpload(photo: PhotoFile, visit: number): SagaIterator {
  const target = targetSize(photo.width, photo.height);
  const resized: PhotoFile = yield call(resize, photo, target.width, target.height, JPEG_QUALITY);
  yield call(performUpload, resized, visit);
}

export function* onUploadPrompt(action: PLAction<string>): SagaIterator {
  const source = action.payload;
  if (!source) throw new PLReduxActionPayloadError(action.type, source);
  const visit = visits.current();
  let photo: PhotoFile | null;
  try {
    const ask = Object.hasOwn(PHOTO_SOURCES, source) ? PHOTO_SOURCES[source] : undefined;
    if (!ask) throw new PLReduxActionPayloadError(action.type, source);
    photo = yield call(ask);
  } catch {
    if (visit === visits.current()) yield put(showNegative(texts.askPhotoFail()));
    return;
  }
  if (!photo || visit !== visits.current()) return;
  try {
    yield put(upload());
    yield call(clearFile);
    // The cancel is heard from the moment the placeholder shows, resizing included.
    const outcome: { cancelled?: PLAction } = yield race({
      done: call(resizeAndUpload, photo, visit),
      cancelled: take(ACTIONS.UPLOAD_CANCEL),
    });
    if (visit !== visits.current()) return;
    if (outcome.cancelled) {
      yield call(clearFile);
      yield put(showNegative(texts.uploadCancelled()));
    }
    yield put(uploadEnd());
  } catch (error) {
    if (visit !== visits.current()) return;
    yield put(showNegative(texts.uploadFail()));
    yield put(uploadError(error));
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

export function* onSaveCertificate(): SagaIterator {
  const visit = visits.current();
  try {
    const certificate: WorkerCertificate | null = yield select(getWorkerCertificate);
    if (!certificate) throw missingCertificate();
    const id: string | null = yield select(getWorkerCertificateId);
    if (id) {
      yield call(patch, certificate);
    } else {
      const answer: ResourceDocument | null = yield call(post, certificate);
      const created = answer?.data;
      // A later Save of this visit patches what was just created, even when a refetch fails.
      if (created && !Array.isArray(created) && created.id && visit === visits.current()) {
        yield put(setWorkerCertificateId(created.id));
        yield put(setWorkerCertificate(created as WorkerCertificate));
      }
      yield all([call(fetchCertificateTypes), call(fetchMine, { include: SAVE_INCLUDES })]);
    }
    yield put(saveEnd());
    logEvent({ name: ANALYTICS.PROFILE_CERTIFICATE_UPLOAD_SUCCESS });
    if (visit === visits.current()) yield put(back());
  } catch (error) {
    logEvent({ name: ANALYTICS.PROFILE_CERTIFICATE_UPLOAD_FAILURE, properties: { error: messageOf(error) } });
    yield put(saveError(error));
  }
}

export function* onDelete(): SagaIterator {
  const visit = visits.current();
  const confirmed: boolean | null = yield call(showDestructiveAction, {
    title: texts.deletePermanently(),
    destructiveLabel: texts.deleteConfirm(),
  });
  if (!confirmed) {
    yield put(deleteCertificateEnd());
    return;
  }
  try {
    const certificate: WorkerCertificate | null = yield select(getWorkerCertificate);
    if (!certificate) throw missingCertificate();
    yield call(del, certificate);
    yield call(fetchCertificateTypes);
    yield put(deleteCertificateEnd());
    if (visit === visits.current()) yield put(back());
  } catch {
    yield put(showNegative(texts.deleteFail()));
    yield put(deleteCertificateEnd());
  }
}

export default function* saga(): SagaIterator {
  yield all([
    takeEvery([ACTIONS.LOAD_BEGIN, ACTIONS.LEAVE], () => visits.next()),
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.UPLOAD_PROMPT, onUploadPrompt),
    takeLatest(ACTIONS.SAVE_BEGIN, onSaveCertificate),
    takeLatest(ACTIONS.DELETE_BEGIN, onDelete),
  ]);
}
