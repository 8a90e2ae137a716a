/*
 * Navbar title, looked up when called rather than at module load.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:signup-phone');

export const title = () => t('title');
