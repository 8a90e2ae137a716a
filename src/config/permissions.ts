import type { Store } from 'redux';
import * as permissions from '../core/services/permissions';
import { APP_NAMES } from '../core/services/resources';
import { STORAGE_KEYS } from '../core/services/device-storage';
import { getMyId } from '../resources/user';

// The iOS permission kinds the native app is built with.
export const IOS_PERMISSIONS = [
  'Calendars',
  'Camera',
  'Contacts',
  'LocationAccuracy',
  'LocationAlways',
  'LocationWhenInUse',
  'Microphone',
  'Motion',
  'Notifications',
  'PhotoLibrary',
  'PhotoLibraryAddOnly',
];

export function initialize(store: Store): Promise<void> {
  return permissions.initialize({
    appName: APP_NAMES.APPLICANT,
    deviceStoragePermissionsAskedKey: STORAGE_KEYS.PERMISSIONS_ASKED,
    // The signed-in user is part of the record's change test: another worker on this phone sends it.
    getHashData: () => ({ data: [getMyId(store.getState())], key: STORAGE_KEYS.PERMISSION_STATE }),
    permissions: IOS_PERMISSIONS,
  });
}
