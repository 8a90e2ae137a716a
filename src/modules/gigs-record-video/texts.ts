/*
 * Translated toast texts for the upload's two outcomes, looked up per call.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:gigs-record-video');

export const uploadSuccess = () => t('uploadSuccess');
export const uploadFail = () => t('uploadFail');
