/*
 * Translates three button labels when they are called, under one shared scope.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:components:flow-navbar');

export const done = () => t('done');
export const next = () => t('next');
export const skip = () => t('skip');
