/*
 * Supplies two labels, looking up the translation anew on each call.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:sorvex-contact-field');

export const contacts = () => t('contacts');
export const openContacts = () => t('openContacts');
