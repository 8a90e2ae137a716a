/*
 * Looks up the verification navbar's title at each call.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:signup-verify');

export const title = () => t('title');
