/*
 * Answers a document element's question whether a calendar event exists by dispatching events
 * named in its attributes. The loading event goes out synchronously, before the permission check
 * and the calendar lookup; exactly one of found or not-found is chosen afterwards.
 */
import * as permissions from '../../core/services/permissions';
import { dispatchEventAttribute } from '../../core/services/sorvex-behaviors/attributes';
import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import * as calendar from '../calendar';
import { PLSorvexBehaviorsCalendarCheckPermissionError } from './calendar-errors';
import { NAMESPACE } from './calendar-namespace';

export const ACTION = 'calendar-check';

// Whatever goes wrong, the document learns only that the event is not there.
const calendarCheck: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const id = element.getAttributeNS(NAMESPACE, 'id') ?? '';
    dispatchEventAttribute(element, NAMESPACE, 'loading-event');
    const run = async () => {
      if (!(await permissions.has(permissions.TYPES.CALENDAR))) {
        throw new PLSorvexBehaviorsCalendarCheckPermissionError();
      }
      return (await calendar.getEvent(id)) !== null;
    };
    // The second handler covers a refused permission and a failed lookup alike, without logging
    // either.
    run().then(
      (found) => dispatchEventAttribute(element, NAMESPACE, found ? 'found-event' : 'not-found-event'),
      () => dispatchEventAttribute(element, NAMESPACE, 'not-found-event'),
    );
  },
});

export default calendarCheck;
