/*
 * Runs the add, check and remove behaviors against an in-memory calendar and the device storage
 * service, and judges them by three traces: the event names dispatched, the calendar's contents
 * and the stored key. `start` fires a behavior and returns; `run` also waits for its closing event
 * and hands back the names dispatched since it began. Calendar, storage, permission library, name
 * list and log spies are shared, so `beforeEach` renews or clears them before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../sorvex';
import { MemoryDeviceCalendar, setDeviceCalendar } from '../../platform/calendar';
import {
  MemoryPermissionsLibrary,
  PERMISSIONS,
  setPermissionsLibrary,
  WebPermissionsLibrary,
} from '../../platform/permissions';
import * as deviceStorage from '../../core/services/device-storage';
import { getLogger } from '../../core/services/logging';
import {
  behaviorOf,
  noRoot,
  noUpdate,
  parseScreen,
} from '../../core/services/sorvex-behaviors/__fixtures__/documents';
import { PLSorvexBehaviorMissingAttributeError } from '../../core/services/sorvex-behaviors/errors';
import { PLNativeCalendarRemoveEventError } from '../calendar';
import calendarAdd from './calendar-add';
import calendarCheck from './calendar-check';
import {
  PLSorvexBehaviorsCalendarAddPermissionError,
  PLSorvexBehaviorsCalendarRemovePermissionError,
} from './calendar-errors';
import calendarRemove from './calendar-remove';

/**
 * The storage entry that ties the screen's id `shift-88` to the id the calendar gave the event.
 * The tests read it to see whether that tie was made, replaced or dropped.
 */
const KEY = 'STORAGE_KEYS/CALENDAR_EVENT/shift-88';
/**
 * A spy sees the behavior's errors only because `getLogger` gives this file the same logger object
 * for a name as it gave the behavior's module.
 */
const addErrors = vi.spyOn(getLogger('services/sorvex-behaviors/calendar-add'), 'error');
const removeErrors = vi.spyOn(getLogger('services/sorvex-behaviors/calendar-remove'), 'error');

let calendar: MemoryDeviceCalendar;
let events: string[];
/**
 * One function for the whole file, so that `unsubscribe` is given the very listener that was
 * subscribed. It looks up `events` on each call and so follows the fresh array of each test.
 */
const listener = (name: string) => events.push(name);

beforeEach(async () => {
  await deviceStorage.clear();
  calendar = new MemoryDeviceCalendar();
  setDeviceCalendar(calendar);
  // Set anew each time because the permission test swaps in a library that denies the calendar.
  setPermissionsLibrary(new WebPermissionsLibrary());
  events = [];
  Events.subscribe(listener);
  addErrors.mockClear();
  removeErrors.mockClear();
});
afterEach(() => Events.unsubscribe(listener));

const EVENTS = {
  'calendar-add':
    'calendar:start-event="adding" calendar:end-event="added" calendar:error-event="add-failed"',
  'calendar-check':
    'calendar:loading-event="checking" calendar:found-event="found" calendar:not-found-event="not-found"',
  'calendar-remove':
    'calendar:start-event="removing" calendar:end-event="removed" calendar:error-event="remove-failed"',
};
const FACTORIES = {
  'calendar-add': calendarAdd,
  'calendar-check': calendarCheck,
  'calendar-remove': calendarRemove,
};
/**
 * The names that end a run. `run` waits for one of these, so an action whose closing event is not
 * listed would time out; opening names such as `adding` must stay out, or the wait would end too
 * early.
 */
const LAST = new Set(['added', 'add-failed', 'found', 'not-found', 'removed', 'remove-failed']);

function start(action: keyof typeof FACTORIES, attributes: string, eventAttributes = EVENTS[action]) {
  const doc = parseScreen(
    `<behavior id="b" trigger="press" action="${action}" ${eventAttributes} ${attributes}/>`,
  );
  FACTORIES[action]({}).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

// Runs one behavior and gives the events it dispatched.
async function run(action: keyof typeof FACTORIES, attributes = 'calendar:id="shift-88"') {
  // Names from earlier runs in the same test are cut off here, so an old `added` cannot end the
  // wait for a new one.
  const before = events.length;
  start(action, attributes);
  await vi.waitFor(() => expect(events.slice(before).some((name) => LAST.has(name))).toBe(true));
  return events.slice(before);
}

const shift = (title: string, startsAt = '2027-06-15T17:00:00-07:00', endsAt = '2027-06-15T23:00:00-07:00') =>
  `calendar:id="shift-88" calendar:title="${title}" calendar:starts-at="${startsAt}" calendar:ends-at="${endsAt}"
   calendar:location="Pier 27" calendar:notes="Black shirt"`;

describe('the calendar behaviors', () => {
  it('adds an event in UTC, updates it in place on a second add, finds it and removes it once', async () => {
    // 17:00 at -07:00 is 00:00 UTC of the next day and 23:00 is 06:00, hence 16 June in both dates
    // below.
    expect(await run('calendar-add', shift('Event server'))).toEqual(['adding', 'added']);
    expect([...calendar.events.values()]).toEqual([
      {
        id: '1',
        title: 'Event server',
        startDate: '2027-06-16T00:00:00.000Z',
        endDate: '2027-06-16T06:00:00.000Z',
        location: 'Pier 27',
        notes: 'Black shirt',
      },
    ]);
    expect(await deviceStorage.get(KEY)).toBe('1');

    // A date without an offset is the phone's local time.
    expect(
      await run('calendar-add', shift('Event server, moved', '2027-06-15T18:00', '2027-06-16T00:00')),
    ).toEqual(['adding', 'added']);
    expect([...calendar.events.values()]).toEqual([
      expect.objectContaining({
        id: '1',
        title: 'Event server, moved',
        startDate: new Date('2027-06-15T18:00').toISOString(),
      }),
    ]);

    expect(await run('calendar-check')).toEqual(['checking', 'found']);
    expect(await run('calendar-remove')).toEqual(['removing', 'removed']);
    expect(calendar.events.size).toBe(0);
    expect(await deviceStorage.get(KEY)).toBeNull();
    expect(await run('calendar-check')).toEqual(['checking', 'not-found']);

    // The first removal cleared the key, so this one passes the permission check and fails inside
    // the calendar service, with that service's error.
    expect(await run('calendar-remove')).toEqual(['removing', 'remove-failed']);
    expect(removeErrors).toHaveBeenCalledWith(expect.any(PLNativeCalendarRemoveEventError));
    expect(addErrors).not.toHaveBeenCalled();
  });

  it('makes a new event when the user deleted the one it made, and checks it as gone until then', async () => {
    await run('calendar-add', shift('Event server'));
    // Deleted directly in the calendar, past the behaviors, so the stored key now names an event
    // that is gone.
    await calendar.removeEvent('1');
    expect(await run('calendar-check')).toEqual(['checking', 'not-found']);
    // The key stays until an add replaces it.
    expect(await deviceStorage.get(KEY)).toBe('1');

    expect(await run('calendar-add', shift('Event server'))).toEqual(['adding', 'added']);
    // The memory calendar does not hand out `1` again, so `2` shows that a new event was made.
    expect([...calendar.events.keys()]).toEqual(['2']);
    expect(await deviceStorage.get(KEY)).toBe('2');
  });

  it('never saved: check finds nothing, remove fails', async () => {
    expect(await run('calendar-check')).toEqual(['checking', 'not-found']);
    expect(await run('calendar-remove')).toEqual(['removing', 'remove-failed']);
  });

  it('overlapping adds of one id leave one device event', async () => {
    // Neither call waits, so the second add starts before the first has stored its key. If the two
    // were not put in order, both could find no key and make an event each; the second has to find
    // id 1 and update it.
    start('calendar-add', shift('First'));
    start('calendar-add', shift('Second'));
    await vi.waitFor(() => expect(events.filter((name) => name === 'added')).toHaveLength(2));
    expect([...calendar.events.values()].map(({ id, title }) => ({ id, title }))).toEqual([
      { id: '1', title: 'Second' },
    ]);
  });

  it.each([
    [
      'no id',
      shift('Event server').replace('calendar:id="shift-88"', ''),
      PLSorvexBehaviorMissingAttributeError,
    ],
    ['a start that is no date', shift('Event server', 'Sunday evening'), Error],
  ])('refuses an add with %s', async (_, attributes, ErrorClass) => {
    expect(await run('calendar-add', attributes)).toEqual(['adding', 'add-failed']);
    expect(addErrors).toHaveBeenCalledWith(expect.any(ErrorClass));
    expect(calendar.events.size).toBe(0);
    // An add without an id must not leave an entry under the bare prefix, where other adds without
    // an id would meet it.
    expect(await deviceStorage.get('STORAGE_KEYS/CALENDAR_EVENT/')).toBeNull();
  });

  it('without calendar permission: add and remove fail with their error, check finds nothing', async () => {
    // Saved while permission is still given, so the refused calls below have a real event that
    // they must neither change, report nor remove.
    await run('calendar-add', shift('Event server'));
    const library = new MemoryPermissionsLibrary();
    library.statuses = { [PERMISSIONS.WEB.CALENDAR]: 'denied' };
    setPermissionsLibrary(library);

    expect(await run('calendar-add', shift('Event server, moved'))).toEqual(['adding', 'add-failed']);
    expect(addErrors).toHaveBeenCalledWith(expect.any(PLSorvexBehaviorsCalendarAddPermissionError));
    expect(await run('calendar-check')).toEqual(['checking', 'not-found']);
    expect(await run('calendar-remove')).toEqual(['removing', 'remove-failed']);
    expect(removeErrors).toHaveBeenCalledWith(expect.any(PLSorvexBehaviorsCalendarRemovePermissionError));
    expect([...calendar.events.values()].map(({ title }) => title)).toEqual(['Event server']);
  });

  it('does the work when its event attributes are missing', async () => {
    // These attributes replace the whole default set, and the one given is empty. With no closing
    // event to come, `run` would time out, so the test waits for the stored key instead.
    start('calendar-add', shift('Event server'), 'calendar:end-event=""');
    await vi.waitFor(async () => expect(await deviceStorage.get(KEY)).toBe('1'));
    expect(events).toEqual([]);
  });
});
