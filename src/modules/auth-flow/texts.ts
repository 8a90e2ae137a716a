/*
 * Looks up the module's error text at each call, not at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:auth-flow');

export const userDoesntExistError = () => t('userDoesntExistError');
