/*
 * Looks up the vehicle navbar's wording at each call.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:vehicle-info');

export const title = () => t('title');
export const submit = () => t('submit');
