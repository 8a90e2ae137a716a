/*
 * Looks the loading text up at each call, not at import.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:load-screen');

export const loading = () => t('loading');
