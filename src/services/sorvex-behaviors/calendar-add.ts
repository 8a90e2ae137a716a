import moment from 'moment';
import { getLogger } from '../../core/services/logging';
import * as permissions from '../../core/services/permissions';
import { dispatchEventAttribute } from '../../core/services/sorvex-behaviors/attributes';
import { PLSorvexBehaviorMissingAttributeError } from '../../core/services/sorvex-behaviors/errors';
import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import * as calendar from '../calendar';
import { PLSorvexBehaviorsCalendarAddPermissionError } from './calendar-errors';
import { NAMESPACE } from './calendar-namespace';

export const ACTION = 'calendar-add';

const logger = getLogger('services/sorvex-behaviors/calendar-add');

// ISO 8601 with or without an offset (without one, the phone's local time), written in UTC with
// milliseconds; a text that is no date-time gives none, which the calendar refuses.
function toUtc(text: string): string {
  return moment(text, moment.ISO_8601, true).toISOString() ?? '';
}

const calendarAdd: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const read = (name: string) => element.getAttributeNS(NAMESPACE, name) ?? '';
    const id = read('id');
    const startsAt = read('starts-at');
    const endsAt = read('ends-at');
    const title = read('title');
    const location = read('location');
    const notes = read('notes');
    dispatchEventAttribute(element, NAMESPACE, 'start-event');
    const run = async () => {
      // Every event without an id would share one stored mapping, each add overwriting the
      // device event of the one before.
      if (!id) throw new PLSorvexBehaviorMissingAttributeError('id');
      if (!(await permissions.has(permissions.TYPES.CALENDAR))) {
        throw new PLSorvexBehaviorsCalendarAddPermissionError();
      }
      await calendar.saveEvent({
        endDate: toUtc(endsAt),
        id,
        location,
        notes,
        startDate: toUtc(startsAt),
        title,
      });
      dispatchEventAttribute(element, NAMESPACE, 'end-event');
    };
    run().catch((error: unknown) => {
      logger.error(error);
      dispatchEventAttribute(element, NAMESPACE, 'error-event');
    });
  },
});

export default calendarAdd;
