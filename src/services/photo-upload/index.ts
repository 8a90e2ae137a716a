import type { SagaIterator } from 'redux-saga';
import { call, race, select, take } from 'redux-saga/effects';
import { takeEvery, type PLAction } from '../../core/services/redux';
import {
  PLReduxActionPayloadError,
  PLReduxSelectorMissingStateError,
} from '../../core/services/redux/errors';
import type { Resource, ResourceDocument } from '../../core/services/resources';
import { getMine as getMyProfile } from '../../resources/profile';
import type { UploadParams, UploadParamsAttributes } from '../../resources/worker-attire-upload-params';
import {
  askFromCamera,
  askFromGallery,
  askFromUser,
  resize,
  uploadToS3,
  type PhotoFile,
  type UploadResult,
} from '../image';
import { UPLOAD_SOURCES } from './sources';
import type { Visits } from './visits';

export { UPLOAD_SOURCES, type UploadSource } from './sources';
export { createVisits, type Visits } from './visits';

// A screen's visit starts when it loads and ends when it is left.
export function watchVisits(visits: Visits, actions: { LOAD_BEGIN: string; LEAVE: string }) {
  return takeEvery([actions.LOAD_BEGIN, actions.LEAVE], () => visits.next());
}

export const SIZE_LIMIT = 1200;
export const JPEG_QUALITY = 75;

// Both sides above the limit: the longer one (the width on a tie) becomes the limit and the
// other keeps the proportion, unrounded. Otherwise the photo keeps its size.
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (!(width > SIZE_LIMIT && height > SIZE_LIMIT)) return { width, height };
  const factor = (width >= height ? width : height) / SIZE_LIMIT;
  return { width: width / factor, height: height / factor };
}

const PHOTO_SOURCES: Record<string, () => Promise<PhotoFile | null>> = {
  [UPLOAD_SOURCES.CAMERA]: askFromCamera,
  [UPLOAD_SOURCES.GALLERY]: askFromGallery,
  [UPLOAD_SOURCES.ASK]: askFromUser,
};

// Asks the worker for a photo from the prompt's source; an unknown source is the prompt's fault.
export function* askPhoto(action: PLAction<string>): SagaIterator<PhotoFile | null> {
  const source = action.payload ?? '';
  const ask = Object.hasOwn(PHOTO_SOURCES, source) ? PHOTO_SOURCES[source] : undefined;
  if (!ask) throw new PLReduxActionPayloadError(action.type, source);
  return (yield call(ask)) as PhotoFile | null;
}

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

const UPLOAD_PARAMS = ['file_url', 'imgix_file_url', 'upload_fields', 'upload_url'] as const;

// The upload parameters a storage upload needs that the server's answer lacks.
export function missingUploadParams(params: UploadParams | undefined): string[] {
  const attributes = (params?.attributes ?? {}) as Record<string, unknown>;
  return UPLOAD_PARAMS.filter((name) => !nonEmpty(attributes[name]));
}

// Fetches the parameters for the photo's name at the worker's profile and sends the photo to
// storage; `check` throws where the parameters will not do. Answers the stored file's address.
export function* storePhoto(
  photo: PhotoFile,
  fetchParams: (filename: string, profile: Resource) => Promise<UploadParams | undefined>,
  check: (params: UploadParams | undefined) => void,
): SagaIterator<string> {
  const profile: Resource | null | undefined = yield select(getMyProfile);
  if (!profile)
    throw new PLReduxSelectorMissingStateError(getMyProfile, undefined, 'Expected profile to exist');
  const params: UploadParams | undefined = yield call(fetchParams, photo.filename, profile);
  check(params);
  const attributes = (params?.attributes ?? {}) as UploadParamsAttributes;
  const result: UploadResult = yield call(uploadToS3, photo, {
    fileUrl: attributes.file_url as string,
    imgixFileUrl: attributes.imgix_file_url as string,
    uploadFields: (attributes.upload_fields ?? {}) as Record<string, string>,
    uploadUrl: attributes.upload_url as string,
  });
  return result.fileUrl;
}

// What a screen's upload does at each step; each runs only while the visit it began in lasts.
export interface PhotoUploadSteps {
  visits: Visits;
  cancelType: string;
  // The photo could not be had from its source.
  askFailed(): SagaIterator;
  // Before resizing: the placeholder shows and the old file goes.
  begin(photo: PhotoFile): SagaIterator;
  // The resized photo to storage and into the screen's state.
  upload(photo: PhotoFile, visit: number): SagaIterator;
  cancelled(): SagaIterator;
  ended(): SagaIterator;
  failed(error: unknown): SagaIterator;
}

function* resizeAndUpload(photo: PhotoFile, steps: PhotoUploadSteps, visit: number): SagaIterator {
  const target = targetSize(photo.width, photo.height);
  const resized: PhotoFile = yield call(resize, photo, target.width, target.height, JPEG_QUALITY);
  yield call(steps.upload, resized, visit);
}

// An upload prompt: ask for the photo, scale it down, send it; a cancel is heard from the moment
// the placeholder shows, resizing included.
export function* promptUpload(action: PLAction<string>, steps: PhotoUploadSteps): SagaIterator {
  const source = action.payload;
  if (!source) throw new PLReduxActionPayloadError(action.type, source);
  const { visits } = steps;
  const visit = visits.current();
  let photo: PhotoFile | null;
  try {
    photo = yield call(askPhoto, action);
  } catch {
    if (visit === visits.current()) yield call(steps.askFailed);
    return;
  }
  if (!photo || visit !== visits.current()) return;
  try {
    yield call(steps.begin, photo);
    const outcome: { cancelled?: PLAction } = yield race({
      done: call(resizeAndUpload, photo, steps, visit),
      cancelled: take(steps.cancelType),
    });
    if (visit !== visits.current()) return;
    if (outcome.cancelled) yield call(steps.cancelled);
    yield call(steps.ended);
  } catch (error) {
    if (visit !== visits.current()) return;
    yield call(steps.failed, error);
  }
}

// The resource a post created, when the answer holds one with its id.
export function createdResource<R extends Resource>(answer: ResourceDocument | null): R | undefined {
  const created = answer?.data;
  return created && !Array.isArray(created) && created.id ? (created as R) : undefined;
}
