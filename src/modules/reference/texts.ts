import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:reference');

export const deleteFailed = () => t('deleteFailed');
