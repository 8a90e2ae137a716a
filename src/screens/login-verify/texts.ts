/*
 * Looks up the heading on each call, within this screen's translation scope.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:login-verify');

export const heading = () => t('heading');
