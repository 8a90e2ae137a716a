/*
 * Gives the list's translated texts as functions, so the lookup happens at the call and not at
 * import. The title has a scope of its own.
 */
import { scopedTranslator } from '../../core/services/localization';

const screen = scopedTranslator('tavolo-app:screens:profile-attire-list');
const t = scopedTranslator('tavolo-app:components:profile-attire-list-screen');

export const title = () => screen('title');
export const heading = () => t('heading');
export const description = () => t('description');
export const required = () => t('required');
export const uploaded = () => t('uploaded');
export const verified = () => t('verified');
export const rejected = () => t('rejected');
