/*
 * Drives the certificate upload screen: it loads a certificate into the screen's slice, stores a
 * photo and puts its URL there, then saves or deletes what the slice holds. Loading an existing
 * certificate also sets its id, and saving reads that id to choose between patch and post. Upload,
 * save and delete share one visits object: each notes the visit it began in and compares it later,
 * so a run that outlives its visit does not fill or close a screen opened since.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative } from '../../core/modules/toast';
import { showDestructiveAction } from '../../core/services/alerts';
import { takeLatest, type PLAction } from '../../core/services/redux';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { del, patch, post, type Resource, type ResourceDocument } from '../../core/services/resources';
import { logEvent } from '../../core/services/tracking';
import {
  fetchAll as fetchCertificateTypes,
  RESOURCE_TYPE as CERTIFICATE_TYPE,
} from '../../resources/certificate-type';
import { fetchMine, getMyId, INCLUDES as USER_INCLUDES } from '../../resources/user';
import {
  buildForCertificateTypeId,
  getById as getWorkerCertificateById,
  getRelatedCertificateType,
  RESOURCE_TYPE as WORKER_CERTIFICATE,
  type WorkerCertificate,
} from '../../resources/worker-certificate';
import { createForProfile } from '../../resources/worker-certificate-upload-params';
import type { UploadParams } from '../../resources/worker-attire-upload-params';
import { PLProfileCertificateUploadParamsError, type PhotoFile } from '../../services/image';
import {
  createdResource,
  createVisits,
  promptUpload,
  storePhoto,
  watchVisits,
  type PhotoUploadSteps,
} from '../../services/photo-upload';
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
  type LoadPayload,
} from '../../screens/profile-certificate-upload/redux';
import { back } from '../nav-modals';
import { ACTIONS as ANALYTICS } from './analytics';
import * as texts from './texts';

export { NAMESPACE as ANALYTICS_NAMESPACE, ACTIONS as ANALYTICS_ACTIONS } from './analytics';

const SAVE_INCLUDES = [
  USER_INCLUDES.PROFILE,
  USER_INCLUDES.PROFILE_CERTIFICATE_TYPE,
  USER_INCLUDES.PROFILE_WORKER_CERTIFICATES,
];

/**
 * Held at module level, so the sagas below and watchVisits read the same current visit.
 */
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
      // This draft comes without a stored worker certificate id, which sends the first Save down
      // the post branch.
      yield put(setWorkerCertificate(buildForCertificateTypeId(certificateId)));
    } else if (resourceType === WORKER_CERTIFICATE) {
      yield put(setWorkerCertificateId(certificateId));
      const certificate: WorkerCertificate | undefined = yield select(
        getWorkerCertificateById,
        certificateId,
      );
      const certificateType: Resource | undefined = yield select(getRelatedCertificateType, certificateId);
      const userId: string | undefined = yield select(getMyId);
      // The stored certificate enters the slice only when its type and the user's id are known as
      // well.
      if (certificate && certificateType && userId) {
        yield put(setCertificateTypeId(certificateType.id));
        yield put(setWorkerCertificate(certificate));
      }
    }
    // Only a literal true sets the flag; false or a missing value leaves the slice as it is.
    if (isOther === true) yield put(setOther(true));
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

function* clearFile(): SagaIterator {
  yield put(setFileName(null));
  yield put(setFileUrl(null));
  yield put(setIsValid(null));
}

/**
 * Handed to storePhoto so that missing upload parameters raise this flow's own error type.
 */
function requireParams(params: UploadParams | undefined): void {
  if (!params) throw new PLProfileCertificateUploadParamsError();
}

/**
 * The default for visit is worked out when the saga is called, before the photo is stored, so it
 * names the visit the upload began in.
 */
export function* performUpload(photo: PhotoFile, visit = visits.current()): SagaIterator {
  const fileUrl: string = yield call(storePhoto, photo, createForProfile, requireParams);
  // Storing can finish after the screen was left, and the URL must then not land in the slice of a
  // later visit.
  if (visit !== visits.current()) return;
  yield put(setFileName(photo.filename));
  yield put(setFileUrl(fileUrl));
}

const UPLOAD_STEPS: PhotoUploadSteps = {
  visits,
  cancelType: ACTIONS.UPLOAD_CANCEL,
  *askFailed() {
    yield put(showNegative(texts.askPhotoFail()));
  },
  *begin() {
    yield put(upload());
    // The former file goes as soon as a new upload begins, and the failed step does not bring it
    // back.
    yield call(clearFile);
  },
  upload: performUpload,
  *cancelled() {
    yield call(clearFile);
    yield put(showNegative(texts.uploadCancelled()));
  },
  *ended() {
    yield put(uploadEnd());
  },
  *failed(error) {
    yield put(showNegative(texts.uploadFail()));
    yield put(uploadError(error));
  },
};

export function* onUploadPrompt(action: PLAction<string>): SagaIterator {
  yield call(promptUpload, action, UPLOAD_STEPS);
}

/**
 * Anything can be thrown: an Error gives its message, null and undefined give an empty string, and
 * a thrown 404 becomes the text "404".
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

/**
 * Patches when the slice has a worker certificate id and posts when it has none. A missing
 * certificate is thrown inside the try, so it ends like a failed request: logged, then passed to
 * saveError, with no toast.
 */
export function* onSaveCertificate(): SagaIterator {
  // Read before the first yield, so the later comparisons can tell whether the screen was left
  // while a request ran.
  const visit = visits.current();
  try {
    const certificate: WorkerCertificate | null = yield select(getWorkerCertificate);
    if (!certificate) throw missingCertificate();
    const id: string | null = yield select(getWorkerCertificateId);
    if (id) {
      yield call(patch, certificate);
    } else {
      const answer: ResourceDocument | null = yield call(post, certificate);
      const created = createdResource<WorkerCertificate>(answer);
      // A later Save of this visit patches what was just created, even when a refetch fails.
      if (created && visit === visits.current()) {
        yield put(setWorkerCertificateId(created.id));
        yield put(setWorkerCertificate(created));
      }
      // A new certificate changes what the profile lists, so both are read again. If either fetch
      // fails, saveEnd is skipped and saveError follows, although the post has already succeeded.
      yield all([call(fetchCertificateTypes), call(fetchMine, { include: SAVE_INCLUDES })]);
    }
    yield put(saveEnd());
    logEvent({ name: ANALYTICS.PROFILE_CERTIFICATE_UPLOAD_SUCCESS });
    // The save counts as done even when the screen was left; only the step back depends on the
    // visit, since it would close whatever is open by then.
    if (visit === visits.current()) yield put(back());
  } catch (error) {
    logEvent({ name: ANALYTICS.PROFILE_CERTIFICATE_UPLOAD_FAILURE, properties: { error: messageOf(error) } });
    yield put(saveError(error));
  }
}

/**
 * Nothing is sent before the worker confirms. A declined, a finished and a failed delete all put
 * deleteCertificateEnd; only the finished one may also go back.
 */
export function* onDelete(): SagaIterator {
  const visit = visits.current();
  const confirmed: boolean | null = yield call(showDestructiveAction, {
    title: texts.deletePermanently(),
    destructiveLabel: texts.deleteConfirm(),
  });
  // False and null both count as a no.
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
    watchVisits(visits, ACTIONS),
    takeLatest(ACTIONS.LOAD_BEGIN, onLoad),
    takeLatest(ACTIONS.UPLOAD_PROMPT, onUploadPrompt),
    takeLatest(ACTIONS.SAVE_BEGIN, onSaveCertificate),
    takeLatest(ACTIONS.DELETE_BEGIN, onDelete),
  ]);
}
