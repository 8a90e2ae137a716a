/*
 * The search bar's translated placeholder, looked up on each call.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:contacts-search-navbar');

export const searchPlaceholder = () => t('searchPlaceholder');
