/*
 * Sends the e-mail described by a behavior element's attributes: the address is required, while an
 * absent subject or body goes out as empty text.
 */
import * as email from '../email';
import { getLogger } from '../logging';
import { endsHere, readText } from './attributes';
import { NAMESPACE_URI } from './email-namespace';
import type { BehaviorFactory } from './types';

export const ACTION = 'email';

const logger = getLogger('core/services/sorvex-behaviors/email');

const emailBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const address = readText(element, NAMESPACE_URI, 'email-address');
    // An empty address counts as missing too, so send is not called for it.
    if (!address) {
      logger.warn('Missing email address');
      return;
    }
    email
      .send(
        address,
        readText(element, NAMESPACE_URI, 'subject') ?? '',
        readText(element, NAMESPACE_URI, 'body') ?? '',
      )
      .catch(endsHere);
  },
});

export default emailBehavior;
