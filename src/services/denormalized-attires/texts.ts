/*
 * Supplies the general reject reason, translated at each call, not at import.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:services:denormalized-attires');

export const generalRejectReason = () => t('generalRejectReason');
