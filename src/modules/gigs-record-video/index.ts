/*
 * Takes a recorded clip from the device to the worker's profile. UPLOAD_BEGIN starts a chain in
 * which each step needs the one before: the profile gives the upload parameters, these give the
 * stored file's address, and that address is saved on the profile. A throw anywhere in the chain
 * leads to the failure toast and uploadError. A load has nothing to fetch and ends at once.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';
import { showNegative, showPositive } from '../../core/modules/toast';
import { isAndroid } from '../../core/services/platform';
import { takeLatest, type PLAction } from '../../core/services/redux';
import { PLReduxSelectorMissingStateError } from '../../core/services/redux/errors';
import { getMine as getMyProfile, updateMine, type Profile } from '../../resources/profile';
import {
  createForUser,
  PLCreateVideoUploadParamsError,
  type VideoUploadParams,
} from '../../resources/video-upload-params';
import { isRecordVideoScreenShown } from '../../screens/gigs-record-video/presence';
import * as slice from '../../screens/gigs-record-video/redux';
import { uploadToS3, type UploadedVideo } from '../../services/video';
import { backToHomeNavigator } from '../nav-modals';
import * as texts from './texts';

// Android's upload takes the recording as a file address; elsewhere the path is one already.
export const convertUri = (uri: string): string => (isAndroid() ? `file://${uri}` : uri);

export function* onLoad(): SagaIterator {
  try {
    yield put(slice.loadEnd());
  } catch (error) {
    yield put(slice.loadError(error));
  }
}

export function* onUpload({ payload }: PLAction<slice.UploadPayload>): SagaIterator {
  try {
    const { filename, uri } = (payload ?? {}) as slice.UploadPayload;
    const profile: Profile | null | undefined = yield select(getMyProfile);
    // The parameters are requested for this profile, so without one the flow fails before any
    // request.
    if (!profile)
      throw new PLReduxSelectorMissingStateError(getMyProfile, undefined, 'Expected profile to exist');
    const params: VideoUploadParams | undefined = yield call(createForUser, filename, profile);
    // An empty answer, such as a 204, arrives as undefined. Throwing here keeps the flow from
    // posting to storage and sends it to the failure toast.
    if (!params) throw new PLCreateVideoUploadParamsError();
    const { attributes } = params;
    const uploaded: UploadedVideo = yield call(
      uploadToS3,
      { filename, uri: convertUri(uri) },
      {
        fileUrl: attributes.file_url,
        imgixFileUrl: attributes.imgix_file_url ?? undefined,
        uploadFields: attributes.upload_fields,
        uploadUrl: attributes.upload_url,
      },
    );
    // Saved only after the post, so a post that throws leaves the profile's video address as it
    // was.
    yield call(updateMine, { video_url: uploaded.fileUrl });
    yield put(showPositive(texts.uploadSuccess()));
    // Closed meanwhile, the screen is gone: a step back would close the one below it.
    if (yield call(isRecordVideoScreenShown)) yield put(backToHomeNavigator());
    yield put(slice.uploadSuccess());
  } catch (error) {
    yield put(showNegative(texts.uploadFail()));
    yield put(slice.uploadError(error));
  }
  // Stands after the try and catch, so it follows uploadSuccess as well as uploadError.
  yield put(slice.uploadEnd());
}

export default function* saga(): SagaIterator {
  yield all([takeLatest(slice.ACTIONS.LOAD_BEGIN, onLoad), takeLatest(slice.ACTIONS.UPLOAD_BEGIN, onUpload)]);
}
