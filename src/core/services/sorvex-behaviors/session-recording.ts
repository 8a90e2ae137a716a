/*
 * Turns the attributes of a behavior element into session recording calls. The action attribute,
 * read in this module's namespace, picks between setting the user and logging an event, and an
 * absent one means logging. Logging first merges user properties, if given, and then tracks the
 * event. The recording calls are started without waiting for them, and whatever the callback
 * itself throws ends in the log.
 */
import { getLogger } from '../logging';
import * as sessionRecording from '../session-recording';
import { appNamespace } from '../sorvex-namespaces';
import { readJson, readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'session-recording';
export const NAMESPACE = appNamespace('/sorvex-session-recording');

const logger = getLogger('core/services/sorvex-behaviors/session-recording');

type Properties = Record<string, unknown>;

const sessionRecordingBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action') ?? 'log-event';
      if (subAction === 'set-user') {
        void sessionRecording.setUser(
          readText(element, NAMESPACE, 'user-id') ?? '',
          readText(element, NAMESPACE, 'user-full-name') ?? '',
        );
      } else if (subAction === 'log-event') {
        const userProperties = readJson(element, NAMESPACE, 'user-properties');
        if (userProperties !== undefined)
          void sessionRecording.mergeUserProperties(userProperties as Properties);
        // Without a name the user properties above are still merged; just the tracking is skipped.
        const name = readText(element, NAMESPACE, 'event');
        if (name) {
          const properties = (readJson(element, NAMESPACE, 'event-props') ?? {}) as Properties;
          void sessionRecording.trackEvent(name, properties);
        }
      } else {
        // Caught a few lines below, so an unknown action becomes a log entry and does not reach
        // whoever runs the behavior.
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
    } catch (error) {
      logger.error(error);
    }
  },
});

export default sessionRecordingBehavior;
