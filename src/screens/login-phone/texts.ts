/*
 * Wraps each of the log-in screen's texts in a function, so the lookup runs when the text is
 * needed and not at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:login-phone');

export const heading = () => t('heading');
export const enterYourPhoneNumber = () => t('enterYourPhoneNumber');
export const login = () => t('login');
export const loggingIn = () => t('loggingIn');
export const signup = () => t('signup');
export const accountLocked = () => t('accountLocked');
export const accountRecovery = () => t('accountRecovery');
