/*
 * Looks up the browser's two button texts when called.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:web-browser');

export const close = () => t('close');
export const openInBrowser = () => t('openInBrowser');
