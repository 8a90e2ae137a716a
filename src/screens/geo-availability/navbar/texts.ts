/*
 * Looks up the unsaved changes alert's texts at call time, under one scope.
 */
import { scopedTranslator } from '../../../core/services/localization';

const t = scopedTranslator('tavolo-app:navbars:geo-availability');

export const alertTitle = () => t('alertTitle');
export const alertBody = () => t('alertBody');
