import { getLogger } from '../logging';
import * as sms from '../sms';
import { appNamespace } from '../sorvex-namespaces';
import { endsHere, readText } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'sms';
export const NAMESPACE = appNamespace('/sorvex-sms');

const logger = getLogger('core/services/sorvex-behaviors/sms');

// The document hears nothing back: the composer's result is for native screens that wait on it.
const smsBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const number = readText(element, NAMESPACE, 'number');
    if (!number) {
      logger.warn('Missing phone number');
      return;
    }
    sms.compose({ message: readText(element, NAMESPACE, 'message'), phoneNumber: number }).catch(endsHere);
  },
});

export default smsBehavior;
