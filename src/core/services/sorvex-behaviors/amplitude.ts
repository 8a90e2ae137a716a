/*
 * Lets a screen document drive analytics through the attributes of a behavior element. The
 * callback picks a sub-action and passes a user id, user properties or an event to the tracking
 * service; whatever throws on the way is logged and goes no further.
 */
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import * as tracking from '../tracking';
import { readJson, readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'amplitude';
export const NAMESPACE = appNamespace('/sorvex-amplitude');

const logger = getLogger('core/services/sorvex-behaviors/amplitude');

const amplitudeBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      // A missing or empty action counts as log-event.
      const subAction = readText(element, NAMESPACE, 'action') ?? 'log-event';
      if (subAction === 'set-user') {
        tracking.setUserId(readText(element, NAMESPACE, 'user-id') ?? null);
      } else if (subAction === 'log-event') {
        const userProperties = readJson(element, NAMESPACE, 'user-properties');
        // Properties are set before the event is logged, and even when no event is named. If their
        // JSON does not parse, the event is not logged either.
        if (userProperties !== undefined)
          tracking.setUserProperties(userProperties as tracking.AnalyticsProperties);
        const name = readText(element, NAMESPACE, 'event');
        if (name) {
          const properties = (readJson(element, NAMESPACE, 'event-props') ??
            {}) as tracking.AnalyticsProperties;
          tracking.logEvent({ name, properties });
        }
      } else {
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
    } catch (error) {
      logger.error(error);
    }
  },
});

export default amplitudeBehavior;
