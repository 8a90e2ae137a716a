/*
 * Supplies the row's wording through functions, so each text is looked up when the row renders and
 * not at import.
 */
import { DATE_TIME_FORMATS, formatDateTime, scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:certificate-cell');

/**
 * The date is formatted before it goes into the sentence, giving for example 'Expires on March 5,
 * 2027'.
 */
export const expiresOn = (expiresAt: string) =>
  t('expiresOn', { expiresAt: formatDateTime(expiresAt, DATE_TIME_FORMATS.MONTH_DATE_YEAR) });
export const noExpiration = () => t('noExpiration');
export const invalidCertificate = () => t('invalidCertificate');
export const inReview = () => t('inReview');
export const completed = () => t('completed');
