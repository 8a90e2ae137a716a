/*
 * Gives the notice its translated texts, each looked up when called, not at import.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:sorvex-element-error');

export const failed = () => t('failed');
export const hide = () => t('hide');
export const offline = () => t('offline');
export const reload = () => t('reload');
