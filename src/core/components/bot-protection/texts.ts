/*
 * Looks the label up at each call, not at module load.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:bot-protection');

export const dismiss = () => t('dismiss');
