/*
 * Starts push registration from a document element, with the push token kept in device storage
 * under a key that the element names. The callback accepts a single sub-action, `initialize`:
 * another value, or none, throws and lands in the log, while a missing storage key ends it
 * silently.
 */
import * as deviceInfo from '../device-info';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import * as pushNotifications from '../push-notifications';
import { appNamespace } from '../sorvex-namespaces';
import { APP_NAMES } from '../resources';
import { readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'push-notifications';
export const NAMESPACE = appNamespace('/sorvex-push-notifications');

const logger = getLogger('core/services/sorvex-behaviors/push-notifications');

const pushNotificationsBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action');
      if (subAction !== 'initialize') throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      const key = readText(element, NAMESPACE, 'token-storage-key');
      if (!key) return;
      // Documents register for the business app, not the kind the app's own start-up uses. The
      // push service logs its own failures.
      void pushNotifications
        .initialize({
          app: APP_NAMES.BUSINESS,
          appBundleId: deviceInfo.getBundleId(),
          // Both functions close over `key`, so the token is read from and written to the same
          // entry.
          getCurrentToken: () => deviceStorage.get(key),
          setCurrentToken: (token: string) => deviceStorage.set(key, token),
        })
        .catch(() => undefined);
    } catch (error) {
      // Reached by synchronous throws only; a rejected `initialize` is handled by its own `catch`
      // above.
      logger.error(error);
    }
  },
});

export default pushNotificationsBehavior;
