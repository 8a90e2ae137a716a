/*
 * Connects the upload screen to its redux slice and wraps it with its navbar. Selectors provide
 * the working certificate, its error messages and the progress flags; the handlers dispatch edits,
 * uploads and deletion. The component sees props alone, which lets it be rendered without a store.
 */
import { withNavbar, withOpacitySync } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import type { NativeScreen } from '../../navigators/types';
import ProfileCertificateUploadNavbar from './navbar';
import ProfileCertificateUploadScreen from './profile-certificate-upload-screen';
import * as redux from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileCertificateUploadScreen };

/**
 * Mounting dispatches `load` and unmounting dispatches `leave`, so the slice is told about both
 * ends of a visit. Saving is not bound here: the navbar dispatches it against the same slice.
 */
export const Screen: NativeScreen = withNavbar(ProfileCertificateUploadNavbar as never)(
  withOpacitySync()(
    withRedux(
      {
        certificateName: redux.getCertificateName,
        certificateNameError: redux.getCertificateNameError,
        deleting: redux.isDeleting,
        expiresAt: redux.getExpiresAt,
        expiresAtError: redux.getExpiresAtError,
        fileUrl: redux.getFileUrl,
        generalError: redux.getGeneralError,
        loadFailed: redux.isLoadFailed,
        loading: redux.isLoading,
        showDelete: redux.showDelete,
        uploading: redux.isUploading,
        valid: redux.isValid,
      },
      {
        onChangeCertificateName: redux.setCertificateName,
        onChangeExpiresAt: redux.setExpiresAt,
        onMount: redux.load,
        onUnmount: redux.leave,
        onPressDelete: redux.deleteCertificate,
        onPressUpload: redux.uploadPrompt,
        onPressUploadCancel: redux.uploadCancel,
      },
    )(ProfileCertificateUploadScreen),
  ),
) as NativeScreen;
