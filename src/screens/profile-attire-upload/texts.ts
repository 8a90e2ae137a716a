/*
 * Gives the upload screen's translated texts as functions, so the lookup waits for the render and
 * can follow the set-up of the translations.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:profile-attire-upload');

export const title = () => t('title');
export const description = () => t('description');
export const takePhoto = () => t('takePhoto');
export const choosePhoto = () => t('choosePhoto');
export const uploading = () => t('uploading');
export const cancel = () => t('cancel');
export const changePhoto = () => t('changePhoto');
