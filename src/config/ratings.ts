/*
 * Gives the ratings service the store ids, the app name, its storage keys and two callbacks that
 * look up the Redux state when called.
 */
import type { Store } from 'redux';
import { getPreferAndroidInAppRating } from '../core/resources/configuration';
import { STORAGE_KEYS } from '../core/services/device-storage';
import { isIOS } from '../core/services/platform';
import * as ratings from '../core/services/ratings';
import { APP_NAMES } from '../core/services/resources';
import { getMyId } from '../resources/user';
import type { BuildConfig } from './build-config';

export function initialize(configuration: Readonly<BuildConfig>, store: Store): void {
  ratings.initialize({
    AppleAppID: configuration.IOS_APP_ID,
    GooglePackageName: configuration.ANDROID_APP_ID,
    appName: APP_NAMES.APPLICANT,
    DEVICE_STORAGE_KEY_LAST_PROMPTED_FOR_APP_RATING_AT: STORAGE_KEYS.LAST_PROMPTED_FOR_APP_RATING_AT,
    DEVICE_STORAGE_KEY_USER_RATED_APP_AT: STORAGE_KEYS.USER_RATED_APP_AT,
    // Looked up at each call, so a user who signs in after start-up is picked up.
    getUserId: () => getMyId(store.getState()),
    // Always true on iOS, without looking at the store. Elsewhere the setting must be exactly
    // true, so a missing one gives false.
    getPreferInApp: () => isIOS() || getPreferAndroidInAppRating(store.getState()) === true,
  });
}
