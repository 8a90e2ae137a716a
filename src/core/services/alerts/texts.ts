/*
 * Default button labels, translated when called and not when loaded.
 */
import { scopedTranslator } from '../localization';

const t = scopedTranslator('ferrinkit:services:alerts');

export const ok = () => t('ok');
export const cancel = () => t('cancel');
