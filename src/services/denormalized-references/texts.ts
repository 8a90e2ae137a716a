/*
 * Wraps each translation key in a function, so the lookup runs when a text is asked for and not at
 * import; the `At` variants also pass the location name in.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:services:denormalized-references');

export const businessOwner = () => t('businessOwner');
export const businessOwnerAt = (locationName: string) => t('businessOwnerAt', { locationName });
export const coworker = () => t('coworker');
export const coworkerAt = (locationName: string) => t('coworkerAt', { locationName });
export const friendFamily = () => t('friendFamily');
export const manager = () => t('manager');
export const managerAt = (locationName: string) => t('managerAt', { locationName });
