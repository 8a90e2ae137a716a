/*
 * Serves the screen where a certificate is picked. A load fetches the user's profile and the
 * certificate types and reports one end or error to the screen's slice; an add action carries its
 * payload on into the upload modal.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { takeLatest, type PLAction } from '../../core/services/redux';
import { fetchAll as fetchCertificateTypes } from '../../resources/certificate-type';
import { fetchMine, INCLUDES as USER_INCLUDES } from '../../resources/user';
import { ACTIONS, loadEnd, loadError, type AddPayload } from '../../screens/profile-certificate-add/redux';
import { goProfileCertificateUpload } from '../nav-modals';

export function* onAdd(action: PLAction<AddPayload>): SagaIterator {
  const payload = action.payload;
  if (!payload) return;
  // Flags missing from the payload go on as false, so the modal action gets plain booleans.
  yield put(
    goProfileCertificateUpload(
      payload.certificateId,
      payload.resourceType,
      payload.isOther ?? false,
      payload.hasExpiry ?? false,
    ),
  );
}

export function* onLoad(): SagaIterator {
  try {
    // The two fetches run side by side and loadEnd waits for both; one failure is enough for
    // loadError.
    yield all([
      call(fetchMine, {
        include: [
          USER_INCLUDES.PROFILE,
          USER_INCLUDES.PROFILE_CERTIFICATE_TYPE,
          USER_INCLUDES.PROFILE_WORKER_CERTIFICATES,
        ],
      }),
      call(fetchCertificateTypes),
    ]);
    yield put(loadEnd());
  } catch (error) {
    yield put(loadError(error));
  }
}

export default function* saga(): SagaIterator {
  yield all([takeLatest(ACTIONS.ADD, onAdd), takeLatest(ACTIONS.LOAD_BEGIN, onLoad)]);
}
