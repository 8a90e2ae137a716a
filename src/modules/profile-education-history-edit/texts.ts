/*
 * Texts for the education edit, looked up when called.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:profile-education-history-edit');

export const confirmFailed = () => t('confirmFailed');
export const deleteFailed = () => t('deleteFailed');
