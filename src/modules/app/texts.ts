import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:app');

export const failedToLoadApp = () => t('failedToLoadApp');
export const networkOffline = () => t('networkOffline');
export const networkOnline = () => t('networkOnline');
