import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:modules:debit-card');

export const added = () => t('added');
export const removed = () => t('removed');
export const removeError = () => t('removeError');
