/*
 * Translates the sheet's two button labels when called, under the month field's scope.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:month-field');

export const cancel = () => t('cancel');
export const done = () => t('done');
