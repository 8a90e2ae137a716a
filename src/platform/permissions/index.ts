/*
 * Holds one shared permissions library, the browser's until another is set. A replacement reaches
 * only callers that ask again: a reference fetched earlier still points to the old object.
 */
import type { PermissionsLibrary } from './permissions-library';
import { WebPermissionsLibrary } from './web-permissions-library';

export * from './permissions-library';
export { MemoryPermissionsLibrary } from './memory-permissions-library';
export { WebPermissionsLibrary } from './web-permissions-library';

let library: PermissionsLibrary = new WebPermissionsLibrary();

export function getPermissionsLibrary(): PermissionsLibrary {
  return library;
}

// Tests (and a native build) install their own implementation here.
export function setPermissionsLibrary(next: PermissionsLibrary): void {
  library = next;
}
