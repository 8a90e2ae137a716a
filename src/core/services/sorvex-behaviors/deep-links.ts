/*
 * Connects a behavior element to the deep-links service: its sub-action starts the listener or
 * tells the service who the user is.
 */
import * as deepLinks from '../deep-links';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'deep-links';
export const NAMESPACE = appNamespace('/sorvex-deep-links');

const logger = getLogger('core/services/sorvex-behaviors/deep-links');

// Links open only once a document asks for them: "listen" starts (or restarts) the listener and
// opens the link that is waiting.
const deepLinksBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    // Being async, it turns a throw in any branch into a rejection, which the single catch below
    // logs together with a failed listen.
    const run = async () => {
      const subAction = readText(element, NAMESPACE, 'action');
      if (subAction === 'listen') {
        await deepLinks.listen();
      } else if (subAction === 'set-user') {
        const userId = readText(element, NAMESPACE, 'user-id');
        // A missing or empty user-id is how a document logs the user out.
        if (userId) deepLinks.setUserId(userId);
        else deepLinks.logout();
      } else {
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
    };
    run().catch((error: unknown) => logger.error(error));
  },
});

export default deepLinksBehavior;
