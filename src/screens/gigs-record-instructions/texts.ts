/*
 * Strings come from two translation scopes: the navbar title from the screen's, the rest from the
 * component's.
 */
import { scopedTranslator } from '../../core/services/localization';

/**
 * Both scopes hold a `title` key, so mixing up the translators would go unnoticed by name.
 */
const screen = scopedTranslator('tavolo-app:screens:gigs-record-instructions');
const t = scopedTranslator('tavolo-app:components:gigs-record-instructions-screen');

export const navbarTitle = () => screen('title');
export const title = () => t('title');
export const cta = () => t('cta');
export const submitted = () => t('submitted');
export const didYouKnow = () => t('didYouKnow');
export const tip = () => t('tip');
