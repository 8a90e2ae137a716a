/*
 * Holds the one notification implementation that callers share, a PageNotifications built when the
 * module loads, until another is set.
 */
import type { LocalNotifications } from './local-notifications';
import { PageNotifications } from './page-notifications';

export * from './local-notifications';
export { MemoryLocalNotifications } from './memory-local-notifications';
export { PageNotifications } from './page-notifications';

let library: LocalNotifications = new PageNotifications();

export function getLocalNotifications(): LocalNotifications {
  return library;
}

// Tests (and a native build) install their own implementation here.
export function setLocalNotifications(next: LocalNotifications): void {
  // Listeners and handlers registered on the previous implementation are not carried over.
  library = next;
}
