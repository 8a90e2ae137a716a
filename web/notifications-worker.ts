/*
 * Worker entry script that passes its own global scope to the installer.
 */
import {
  installNotificationsWorker,
  type WorkerScope,
} from '../src/platform/local-notifications/notifications-worker';

declare const self: WorkerScope;

installNotificationsWorker(self);
