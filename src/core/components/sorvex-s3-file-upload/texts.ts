import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:sorvex-s3-file-upload');

export const cancel = () => t('cancel');
export const ok = () => t('ok');
export const askPermissionTitle = () => t('askPermissionTitle');
export const defaultUploadError = () => t('defaultUploadError');
// The string tables hold no entry for this one: it shows only on emulators, in English.
export const cameraNotAvailable = () => 'Camera not available on this device';
