/*
 * Each export looks its string up when called, not at import; `value` also passes its count to the
 * translation.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:geo-availability');

export const title = () => t('title');
export const travelAnywhere = () => t('travelAnywhere');
export const value = (count: number) => t('value', { count });
export const save = () => t('save');
export const saving = () => t('saving');
