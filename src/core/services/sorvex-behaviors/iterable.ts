/*
 * Sets or logs out the Iterable user from the element's attributes, and logs what is thrown on the
 * way instead of passing it on.
 */
import * as iterable from '../iterable';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'iterable';
export const NAMESPACE = appNamespace('/sorvex-iterable');

const logger = getLogger('core/services/sorvex-behaviors/iterable');

const iterableBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action');
      // Even "logout" is unknown here and ends in the log.
      if (subAction !== 'set-user') throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      const userId = readText(element, NAMESPACE, 'user-id');
      // Logging out is asked for by "set-user" with an absent or empty user id.
      if (userId) iterable.setUser(userId, readText(element, NAMESPACE, 'email'));
      else iterable.logout();
    } catch (error) {
      logger.error(error);
    }
  },
});

export default iterableBehavior;
