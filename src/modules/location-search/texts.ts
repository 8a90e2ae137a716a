import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:location-search');

export const selectPredictionFailed = () => t('selectPredictionFailed');
