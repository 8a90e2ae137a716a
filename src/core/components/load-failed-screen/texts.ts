/*
 * Looks up the failure screen's default texts anew at each call.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:load-failed-screen');

export const message = () => t('message');
export const reload = () => t('reload');
