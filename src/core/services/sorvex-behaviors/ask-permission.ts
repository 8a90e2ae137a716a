/*
 * Asks for the permission a behavior element names and reports the answer through an event named
 * on that same element. An unlisted type is warned about before anything is asked.
 */
import { getLogger } from '../logging';
import * as permissions from '../permissions';
import { appNamespace } from '../sorvex-namespaces';
import { dispatchEventAttribute, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'ask-permission';
export const NAMESPACE = appNamespace('/sorvex-ask-permission');

const logger = getLogger('core/services/sorvex-behaviors/ask-permission');

/**
 * The match is exact: CAMERA passes, camera does not.
 */
function isPermissionType(value: string | undefined): value is permissions.PermissionType {
  return value !== undefined && (permissions.TYPE_LIST as readonly string[]).includes(value);
}

// Only the type is checked; a failure inside `ask` ends the run with no event, reported by the
// permissions service if at all.
const askPermissionBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const type = readText(element, NAMESPACE, 'type');
    if (!isPermissionType(type)) {
      logger.warn(
        `Unknown permission type: ${type ?? ''}. Must be one of ${permissions.TYPE_LIST.join(', ')}`,
      );
      return;
    }
    // The callback returns without waiting; the event follows once the user has answered, and only
    // if the element has the matching attribute.
    void permissions.ask(type).then(
      (granted) =>
        dispatchEventAttribute(element, NAMESPACE, granted ? 'on-granted-event' : 'on-denied-event'),
      () => undefined,
    );
  },
});

export default askPermissionBehavior;
