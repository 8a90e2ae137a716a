/*
 * Opens a phone call to the number the behavior element carries. A missing or empty number is
 * logged as a warning and ends there; the call is not awaited, so a rejection goes to `endsHere`.
 */
import { openPhoneCall } from '../intents';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { endsHere, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'phone';
export const NAMESPACE = appNamespace('/sorvex-phone');

const logger = getLogger('core/services/sorvex-behaviors/phone');

const phoneBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const number = readText(element, NAMESPACE, 'number');
    if (!number) {
      logger.warn('Missing phone number');
      return;
    }
    openPhoneCall(number).catch(endsHere);
  },
});

export default phoneBehavior;
