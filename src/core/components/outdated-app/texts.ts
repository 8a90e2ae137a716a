/*
 * Exports the texts as functions, so that each lookup waits for a draw.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:outdated-app');

export const heading = () => t('heading');
export const description = () => t('description');
export const updateNow = () => t('updateNow');
