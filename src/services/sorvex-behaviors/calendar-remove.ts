/*
 * Removes the device event kept for the element's `id` when the behavior fires. The callback
 * returns before the work is done: the start event goes out synchronously, the permission check
 * and the removal follow in a promise, and the end event or the error event reports the outcome.
 */
import { getLogger } from '../../core/services/logging';
import * as permissions from '../../core/services/permissions';
import { dispatchEventAttribute } from '../../core/services/sorvex-behaviors/attributes';
import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import * as calendar from '../calendar';
import { PLSorvexBehaviorsCalendarRemovePermissionError } from './calendar-errors';
import { NAMESPACE } from './calendar-namespace';

export const ACTION = 'calendar-remove';

const logger = getLogger('services/sorvex-behaviors/calendar-remove');

const calendarRemove: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const id = element.getAttributeNS(NAMESPACE, 'id') ?? '';
    dispatchEventAttribute(element, NAMESPACE, 'start-event');
    const run = async () => {
      if (!(await permissions.has(permissions.TYPES.CALENDAR))) {
        throw new PLSorvexBehaviorsCalendarRemovePermissionError();
      }
      await calendar.removeEvent(id);
      dispatchEventAttribute(element, NAMESPACE, 'end-event');
    };
    // Nobody awaits the callback, so a rejection has to end here, or it would go unhandled and the
    // screen would get no error event.
    run().catch((error: unknown) => {
      logger.error(error);
      dispatchEventAttribute(element, NAMESPACE, 'error-event');
    });
  },
});

export default calendarRemove;
