import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:education-form');

export const degree = () => t('degree');
export const del = () => t('del');
export const deleting = () => t('deleting');
export const endDate = () => t('endDate');
export const isCurrent = () => t('isCurrent');
export const schoolName = () => t('schoolName');
export const startDate = () => t('startDate');
