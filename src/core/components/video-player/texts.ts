/*
 * Looks up the video player's texts when called, not at import.
 */
import { scopedTranslator } from '../../services/localization';

const t = scopedTranslator('ferrinkit:components:video-player');

export const loading = () => t('loading');
export const videoLoadError = () => t('videoLoadError');
export const tryAgain = () => t('tryAgain');
