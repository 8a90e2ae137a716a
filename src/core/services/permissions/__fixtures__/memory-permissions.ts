import {
  getPermissionsLibrary,
  MemoryPermissionsLibrary,
  setPermissionsLibrary,
  type PermissionStatus,
} from '../../../../platform/permissions';
import { setOS, type OS } from '../../platform';
import * as permissions from '..';

const original = getPermissionsLibrary();

// The permissions service on a phone of `os` whose user answers each request as `answers` says
// (granted when not said); `restorePermissions` puts the real library back.
export async function startPermissions(
  os: OS,
  answers: Record<string, PermissionStatus> = {},
): Promise<MemoryPermissionsLibrary> {
  setOS(os);
  const library = new MemoryPermissionsLibrary();
  library.afterRequest = { ...answers };
  setPermissionsLibrary(library);
  await permissions.initialize({
    appName: 'applicant',
    deviceStoragePermissionsAskedKey: 'STORAGE_KEYS/PERMISSIONS_ASKED',
    getHashData: () => ({ data: [], key: 'STORAGE_KEYS/PERMISSION_STATE' }),
    permissions: ['Camera', 'Microphone'],
  });
  return library;
}

export function restorePermissions(): void {
  setOS();
  setPermissionsLibrary(original);
  permissions.reset();
}
