/*
 * Toast and confirmation texts for the certificate upload, looked up at the moment they are shown
 * and not at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:profile-certificate-upload');

export const askPhotoFail = () => t('askPhotoFail');
export const uploadFail = () => t('uploadFail');
export const uploadCancelled = () => t('uploadCancelled');
export const deletePermanently = () => t('deletePermanently');
export const deleteConfirm = () => t('deleteConfirm');
export const deleteFail = () => t('deleteFail');
