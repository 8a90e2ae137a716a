/*
 * Each export looks its text up in the component's translation scope when called, not when the
 * module loads.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:sorvex-video-input');

export const confirm = () => t('confirm');
export const recordAgain = () => t('recordAgain');
export const submitVideo = () => t('submitVideo');
export const uploading = () => t('uploading');
export const uploadFailed = () => t('uploadFailed');
export const uploadRefused = () => t('uploadRefused');
