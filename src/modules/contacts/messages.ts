/*
 * Looks up the toast text for a failed contacts request when called.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:contacts');

export const requestFailed = () => t('requestFailed');
