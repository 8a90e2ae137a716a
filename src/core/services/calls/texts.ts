/*
 * Gives the calls texts as functions, so each is looked up when shown and not at import; callFrom
 * picks its key by the kind of call.
 */
import { scopedTranslator } from '../localization';

const t = scopedTranslator('ferrinkit:services:calls');

export const accept = () => t('accept');
export const callFrom = (video: boolean, name: string) =>
  t(video ? 'videoCallFrom' : 'voiceCallFrom', { name });
export const decline = () => t('decline');
export const ok = () => t('ok');
export const permissionsDeniedMessage = () => t('permissionsDeniedMessage');
export const permissionsDeniedTitle = () => t('permissionsDeniedTitle');
export const unknown = () => t('unknown');
