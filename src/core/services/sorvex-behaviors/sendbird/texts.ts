/*
 * Looks up one translated text, alt, anew on each call.
 */
import { scopedTranslator } from '../../localization';

const t = scopedTranslator('ferrinkit:services:sorvex-behaviors:sendbird');

export const alt = () => t('alt');
