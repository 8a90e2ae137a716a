/*
 * Navbar wording, looked up on each call under its own translation scope.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:profile-certificate-add');

export const title = () => t('title');
export const done = () => t('done');
