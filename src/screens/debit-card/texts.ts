/*
 * Supplies the debit card screen's texts. Each is a function, so the translation is looked up when
 * it is called and not when the module loads.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:debit-card');

export const title = () => t('title');
/**
 * The key differs from the function's name.
 */
export const subtitle = () => t('subtitleWithCard');
export const cardNumber = () => t('cardNumber');
export const expirationDate = () => t('expirationDate');
export const cvvNumber = () => t('cvvNumber');
export const add = () => t('add');
export const adding = () => t('adding');
export const notice = () => t('notice');
export const needHelp = () => t('needHelp');
export const needHelpTitle = () => t('needHelpTitle');
export const remove = () => t('remove');
export const removing = () => t('removing');
export const removeMessage = () => t('removeMessage');
