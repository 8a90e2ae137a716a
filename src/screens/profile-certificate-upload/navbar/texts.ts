/*
 * Save button wording for its idle and busy states, looked up on each call.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:profile-certificate-upload');

export const save = () => t('save');
export const saving = () => t('saving');
