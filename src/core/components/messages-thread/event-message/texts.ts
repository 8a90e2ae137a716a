/*
 * Turns names and counts into the event sentences. `names` joins two names at a time, and its
 * result can go in again as `name1`, which is how longer lists are built.
 */
import { scopedTranslator } from '../../../services/localization';

const t = scopedTranslator('ferrinkit:components:messages-thread:event-message');

export const names = (name1: string, name2: string) => t('names', { name1, name2 });
export const shiftLeadAssigned = (name: string) => t('shiftLeadAssigned', { name });
export const shiftLeadUnassigned = (name: string) => t('shiftLeadUnassigned', { name });
export const welcomeNewPro = (values: { count: number; name: string; names?: string }) =>
  t('welcomeNewPro', values);
export const welcomeNewProReminder = (values: { count: number; name: string; names?: string }) =>
  t('welcomeNewProReminder', values);
