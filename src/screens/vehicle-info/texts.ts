/*
 * Looks up the vehicle screen's wording at each call. One pair of yes and no labels serves all
 * three questions.
 */
import { scopedTranslator } from '../../core/services/localization';

const t = scopedTranslator('tavolo-app:screens:vehicle-info');

export const title = () => t('title');
export const driverLicenseQuestion = () => t('driverLicenseQuestion');
export const workingVehicleQuestion = () => t('workingVehicleQuestion');
export const carpoolQuestion = () => t('carpoolQuestion');
export const yes = () => t('yes');
export const no = () => t('no');
