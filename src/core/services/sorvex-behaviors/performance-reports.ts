/*
 * Turns a behavior element of a server document into one call on the performance service. The
 * callback reads the sub-action first: `set-user` has its own branch, and the rest are looked up
 * in a table whose values are names of functions on the service. Whatever is thrown inside the
 * callback ends in the log and does not reach the caller.
 */
import { getLogger } from '../logging';
import * as performance from '../performance';
import { appNamespace } from '../sorvex-namespaces';
import { readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';

export const ACTION = 'performance';
export const NAMESPACE = appNamespace('/sorvex-performance');

const logger = getLogger('core/services/sorvex-behaviors/performance-reports');

// The performance service names each report from the path.
const REPORTS = {
  'stop-first-view': 'stopFirstViewReport',
  'start-metric': 'startMetric',
  'stop-metric': 'stopMetric',
  'from-startup': 'fromStartup',
} as const;

const performanceBehavior: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    try {
      const subAction = readText(element, NAMESPACE, 'action');
      if (subAction === 'set-user') {
        const id = readText(element, NAMESPACE, 'user-id');
        if (id) performance.setUser({ id, name: readText(element, NAMESPACE, 'user-full-name') });
        return;
      }
      // `Object.hasOwn` admits the table's own keys alone; with `in`, an inherited name such as
      // `toString` would pass as a sub-action.
      if (subAction === undefined || !Object.hasOwn(REPORTS, subAction)) {
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
      const path = readText(element, NAMESPACE, 'path');
      const report = REPORTS[subAction as keyof typeof REPORTS];
      // Without a path nothing is reported and nothing is logged.
      if (path) performance[report](path, readText(element, NAMESPACE, 'variant'));
    } catch (error) {
      logger.error(error);
    }
  },
});

export default performanceBehavior;
