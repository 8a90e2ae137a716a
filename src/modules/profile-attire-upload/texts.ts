/*
 * Each message is a function, so its key is looked up when it is called and not once at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:profile-attire-upload');

export const askPhotoFail = () => t('askPhotoFail');
export const uploadCancelled = () => t('uploadCancelled');
export const uploadFail = () => t('uploadFail');
export const submitSuccess = () => t('submitSuccess');
export const saveFail = () => t('saveFail');
