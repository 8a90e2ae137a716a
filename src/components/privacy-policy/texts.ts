/*
 * Supplies the sentence's pieces separately, so that the two link texts can be pressable on their
 * own.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:privacy-policy');

export const toFindOutHow = () => t('toFindOutHow');
export const termsOfUse = () => t('termsOfUse');
export const and = () => t('and');
export const privacyPolicy = () => t('privacyPolicy');
