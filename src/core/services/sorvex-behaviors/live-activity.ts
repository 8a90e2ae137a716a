import * as liveActivity from '../live-activity';
import { getLogger } from '../logging';
import { appNamespace } from '../sorvex-namespaces';
import { findElementsByName } from '../sorvex-utils';
import { NODE_TYPE, type DomElement } from '../../../sorvex';
import { readText } from './attributes';
import { PLSorvexBehaviorMissingElementError, PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'live-activity';
export const NAMESPACE = appNamespace('/sorvex-live-activity');

const logger = getLogger('core/services/sorvex-behaviors/live-activity');

// The first content element's first child: a text node gives its text, an element the empty text.
function contentText(element: DomElement): string {
  const [content] = findElementsByName(element, 'content', NAMESPACE);
  if (!content) throw new PLSorvexBehaviorMissingElementError('LiveActivity');
  const first = content.firstChild;
  if (!first) throw new Error('Live activity content is empty');
  return first.nodeType === NODE_TYPE.TEXT_NODE || first.nodeType === NODE_TYPE.CDATA_SECTION_NODE
    ? (first.nodeValue ?? '')
    : '';
}

// The module's answer is not waited for: a failure it reports later is logged all the same.
const liveActivityBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action');
      let answer: Promise<unknown>;
      if (subAction === 'start') answer = liveActivity.startLiveActivity({ content: contentText(element) });
      else if (subAction === 'stop') answer = liveActivity.stopLiveActivity();
      else throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      void answer.catch(() => undefined);
    } catch (error) {
      logger.error(error);
    }
  },
});

export default liveActivityBehavior;
