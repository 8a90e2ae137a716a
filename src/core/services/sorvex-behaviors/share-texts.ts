/*
 * Resolves the two share toast texts at call time, not at import.
 */
import { scopedTranslator } from '../localization';

const t = scopedTranslator('ferrinkit:services:share');

export const copyFailed = () => t('copyFailed');
export const linkCopied = () => t('linkCopied');
