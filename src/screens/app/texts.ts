/*
 * Supplies the app screen's wording; each function asks the translator when called, so no text is
 * fixed at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:app');

export const loadFailed = () => t('loadFailed');
export const startFailed = () => t('startFailed');
export const tryAgain = () => t('tryAgain');
