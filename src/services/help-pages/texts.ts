/*
 * Gives each title its own function, so the translation is looked up at the call and not at
 * import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:services:help-pages');

export const certifications = () => t('certifications');
export const fennimo = () => t('fennimo');
export const plovaraGoldFaq = () => t('plovaraGoldFaq');
export const performances = () => t('performances');
export const policies = () => t('policies');
export const referralBonus = () => t('referralBonus');
