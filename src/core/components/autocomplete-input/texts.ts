/*
 * Gives the cancel label, looking up the text at each call.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:autocomplete-input');

export const cancel = () => t('cancel');
