/*
 * Forwards the attributes of a behavior element to the survey service, with the same choice of
 * set-user or log-event as the session recording behavior and the same default of log-event. User
 * attributes are set before the event is tracked, and each of the two is left out when its
 * attribute is missing. Errors end in the log.
 */
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import * as sprig from '../sprig';
import { readJson, readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'sprig';
export const NAMESPACE = appNamespace('/sorvex-sprig');

const logger = getLogger('core/services/sorvex-behaviors/sprig');

const sprigBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action') ?? 'log-event';
      if (subAction === 'set-user') {
        const userId = readText(element, NAMESPACE, 'user-id');
        // An absent or empty id leaves the current user as it is.
        if (userId) sprig.setUserId(userId);
      } else if (subAction === 'log-event') {
        const attributes = readJson(element, NAMESPACE, 'user-attributes');
        if (attributes !== undefined) sprig.setUserAttributes(attributes as Record<string, unknown>);
        const name = readText(element, NAMESPACE, 'event');
        // Survey events carry no properties.
        if (name) sprig.track(name);
      } else {
        // Ends in the catch below as a log entry.
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
    } catch (error) {
      logger.error(error);
    }
  },
});

export default sprigBehavior;
