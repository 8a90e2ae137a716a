/*
 * Reads an event's name, type and two optional JSON property bags from the element and passes them
 * to the event logging service.
 */
import * as eventLogging from '../event-logging';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { readJson, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'log-event';
export const NAMESPACE = appNamespace('/sorvex-event-log');

const logger = getLogger('core/services/sorvex-behaviors/event-logging');

type Properties = Record<string, unknown>;

const eventLoggingBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const name = readText(element, NAMESPACE, 'name');
      const type = readText(element, NAMESPACE, 'type');
      // Without both, the event is dropped silently, before any JSON is parsed.
      if (!name || !type) return;
      // An absent bag becomes {}, but text that does not parse throws to the catch.
      const props = (readJson(element, NAMESPACE, 'props') ?? {}) as Properties;
      const userProps = (readJson(element, NAMESPACE, 'user-props') ?? {}) as Properties;
      void eventLogging.logEvent(name, type, props, userProps);
    } catch (error) {
      logger.error(error);
    }
  },
});

export default eventLoggingBehavior;
