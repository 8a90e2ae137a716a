/*
 * Looks up the navbar's texts when they are called for, not at import.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:profile-account-tax-id');

export const title = () => t('title');
export const submit = () => t('submit');
