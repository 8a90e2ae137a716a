/*
 * Review labels; the screen passes this whole module to `reviewTextsOf`, so the export names
 * matter.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:gigs-record-video');

export const confirm = () => t('confirm');
export const recordAgain = () => t('recordAgain');
export const submitVideo = () => t('submitVideo');
export const uploading = () => t('uploading');
