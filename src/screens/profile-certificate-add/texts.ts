/*
 * Wording of the list screen, looked up on each call and not at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:profile-certificate-add-screen');

export const heading = () => t('heading');
export const needHelp = () => t('needHelp');
export const done = () => t('done');
