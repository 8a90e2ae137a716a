/*
 * Looks up the screen's texts on each call, so importing this module translates nothing.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:profile-account-tax-id');

export const title = () => t('title');
export const subtitle = () => t('subtitle');
export const placeholder = () => t('placeholder');
export const disclosure = () => t('disclosure');
