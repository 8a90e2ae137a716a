/*
 * Supplies the add screen's heading and save labels, translated on each call.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:profile-education-add');

export const heading = () => t('heading');
export const save = () => t('save');
export const saving = () => t('saving');
