/*
 * Looks up the module's toast texts on each call, all under one translation scope.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:phone-verification');

export const submitError = () => t('submitError');
export const requestCodeError = () => t('requestCodeError');
export const requestCodeSuccess = () => t('requestCodeSuccess');
