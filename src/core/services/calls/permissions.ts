import { getPermissionsLibrary, PERMISSIONS, type PermissionStatus } from '../../../platform/permissions';
import { isAndroid, isIOS } from '../platform';

// Every call needs the camera and the microphone (and, on Android, the Bluetooth headset), by
// platform; any other platform needs none.
export const CALL_PERMISSIONS = {
  android: [
    PERMISSIONS.ANDROID.CAMERA,
    PERMISSIONS.ANDROID.RECORD_AUDIO,
    PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  ],
  ios: [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.MICROPHONE],
} as const;

// Read per call: the platform is fixed while the app runs, and tests switch it.
export function callPermissions(): readonly string[] {
  if (isAndroid()) return CALL_PERMISSIONS.android;
  if (isIOS()) return CALL_PERMISSIONS.ios;
  return [];
}

// A permission the system does not have (Bluetooth before Android 12) stands in no call's way.
const COUNTS_AS_GRANTED: readonly PermissionStatus[] = ['granted', 'unavailable', 'limited'];

export function nativePermissionGranted(statuses: Record<string, PermissionStatus>): boolean {
  return Object.values(statuses).every((status) => COUNTS_AS_GRANTED.includes(status));
}

export async function checkAndRequest(): Promise<boolean> {
  const permissions = callPermissions();
  if (permissions.length === 0) return true;
  const library = getPermissionsLibrary();
  if (nativePermissionGranted(await library.checkMultiple(permissions))) return true;
  return nativePermissionGranted(await library.requestMultiple(permissions));
}
