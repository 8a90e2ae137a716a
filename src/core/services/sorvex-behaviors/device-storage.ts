/*
 * Lets a screen document remove one key from device storage. Both attributes are checked before
 * storage is touched, and every failure ends in the log.
 */
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { readText } from './attributes';
import { PLSorvexBehaviorMissingAttributeError, PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'device-storage';
export const NAMESPACE = appNamespace('/sorvex-device-storage');

const logger = getLogger('core/services/sorvex-behaviors/device-storage');

const deviceStorageBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const run = async () => {
      const subAction = readText(element, NAMESPACE, 'action');
      // Remove is the sole sub-action; a missing one is rejected as unknown.
      if (subAction !== 'remove') throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      const key = readText(element, NAMESPACE, 'key');
      if (!key) throw new PLSorvexBehaviorMissingAttributeError('key');
      await deviceStorage.remove(key);
    };
    // Catches the attribute errors as well as a failed removal, since both reject the same
    // promise.
    run().catch((error: unknown) => logger.error(error));
  },
});

export default deviceStorageBehavior;
