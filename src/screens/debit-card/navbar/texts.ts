/*
 * Looks up the navbar's texts at call time, under one scope.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:debit-card');

export const title = () => t('title');
export const help = () => t('help');
