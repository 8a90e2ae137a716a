/*
 * Looks up the image service's texts when each function is called, so none is read while the
 * module loads.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:services:image');

export const choosePicture = () => t('choosePicture');
export const takePhoto = () => t('takePhoto');
export const chooseFromLibrary = () => t('chooseFromLibrary');
export const cameraCancel = () => t('cameraCancel');
export const cameraShutter = () => t('cameraShutter');
