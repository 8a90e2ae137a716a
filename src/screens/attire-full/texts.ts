/*
 * Supplies the navbar title, translated when the function is called.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:attire-full');

export const title = () => t('title');
