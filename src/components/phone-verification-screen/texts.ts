/*
 * Looks up the screen's wording under one translation scope. Each text is a function, so the
 * lookup runs at the call and not once at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:phone-verification-screen');

export const heading = () => t('heading');
export const subtitle = (phoneNumber: string) => t('subtitle', { phoneNumber });
export const subtitleWithoutPhone = () => t('subtitleWithoutPhone');
export const enterCode = () => t('enterCode');
export const next = () => t('next');
export const loading = () => t('loading');
export const sendCode = () => t('sendCode');
export const sendingCode = () => t('sendingCode');
