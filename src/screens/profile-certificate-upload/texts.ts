/*
 * Supplies the wording of the certificate upload screen. The labels are functions, so a
 * translation is looked up when a label is needed and not once at import.
 */
import { DATE_TIME_FORMATS, formatDateTime, scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:profile-certificate-upload');

export const addCertificate = () => t('addCertificate');
export const editCertificate = () => t('editCertificate');
export const certificateInvalid = () => t('certificateInvalid');
export const certificateName = () => t('certificateName');
export const uploadCertificate = () => t('uploadCertificate');
export const takePhoto = () => t('takePhoto');
export const choosePhoto = () => t('choosePhoto');
export const uploading = () => t('uploading');
export const cancel = () => t('cancel');
export const change = () => t('change');
export const expirationDate = () => t('expirationDate');
export const selectDate = () => t('selectDate');
export const deleteText = () => t('deleteText');
export const deleting = () => t('deleting');

/**
 * Null, undefined and an empty string give an empty string, so the caller can show the result
 * without checking for a date first.
 */
export function formatExpirationDate(date: string | null | undefined): string {
  return date ? formatDateTime(date, DATE_TIME_FORMATS.MONTH_DATE_YEAR) : '';
}
