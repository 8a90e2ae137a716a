/*
 * Gives the phone sign-up form its wording: each export looks up one key through a translator
 * scoped to this screen. The lookup runs at each call, not at import, so callers hold functions
 * rather than finished strings.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:signup-phone');

export const heading = () => t('heading');
export const firstNamePlaceholder = () => t('firstNamePlaceholder');
export const lastNamePlaceholder = () => t('lastNamePlaceholder');
export const phonePlaceholder = () => t('phonePlaceholder');
export const emailPlaceholder = () => t('emailPlaceholder');
export const referralCodePlaceholder = () => t('referralCodePlaceholder');
export const haveReferralCode = () => t('haveReferralCode');
export const smsConsentText = () => t('smsConsentText');
/**
 * The caller supplies both link texts, which go to the translator along with the key.
 */
export const legal = (values: { privacyPolicy: string; termsOfUse: string }) => t('legal', values);
export const privacyPolicy = () => t('privacyPolicy');
export const termsOfUse = () => t('termsOfUse');
export const emailExists = () => t('emailExists');
