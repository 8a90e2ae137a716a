/*
 * Gives the navbar's translated texts, looked up when called.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:profile-attire-upload');

export const title = () => t('title');
export const save = () => t('save');
export const saving = () => t('saving');
