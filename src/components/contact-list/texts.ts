/*
 * The contact list's translated texts, looked up anew on each call.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:contact-list');

export const emptyFiltered = () => t('emptyFiltered');
export const invite = () => t('invite');
