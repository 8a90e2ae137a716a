/*
 * Supplies the card's wording from one translation scope, looked up at each call, so a render
 * picks up the current translation.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:profile-video');

export const heading = () => t('heading');
export const edit = () => t('edit');
export const add = () => t('add');
export const empty = () => t('empty');
export const videoLoadError = () => t('videoLoadError');
export const tryAgain = () => t('tryAgain');
