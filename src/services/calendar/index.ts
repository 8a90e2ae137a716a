import { Mutex } from 'async-mutex';
import { getDeviceCalendar, type DeviceCalendarEvent } from '../../platform/calendar';
import * as deviceStorage from '../../core/services/device-storage';
import * as permissions from '../../core/services/permissions';
import { PLNativeCalendarAccessError, PLNativeCalendarRemoveEventError } from './errors';

export * from './errors';

// The server names each event by an id of its own; device storage keeps, per such id, the id of
// the device event made for it, so that a later save updates that event in place.

export interface CalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
}

const keyOf = (id: string) => `${deviceStorage.STORAGE_KEYS.CALENDAR_EVENT}/${id}`;

// Two saves of one id that overlapped would both find no device event and both add one: the
// work on one id runs one call at a time.
const locks = new Map<string, { mutex: Mutex; users: number }>();

async function exclusive<T>(id: string, work: () => Promise<T>): Promise<T> {
  const entry = locks.get(id) ?? { mutex: new Mutex(), users: 0 };
  locks.set(id, entry);
  entry.users += 1;
  try {
    return await entry.mutex.runExclusive(work);
  } finally {
    entry.users -= 1;
    if (entry.users === 0) locks.delete(id);
  }
}

async function requireAccess(): Promise<void> {
  if (!(await permissions.has(permissions.TYPES.CALENDAR))) throw new PLNativeCalendarAccessError();
}

// An event the user deleted in the calendar app is not found; its key stays.
async function findExisting(id: string): Promise<DeviceCalendarEvent | null> {
  const deviceId = await deviceStorage.get(keyOf(id));
  if (deviceId === null || deviceId === undefined) return null;
  return getDeviceCalendar().findEventById(deviceId);
}

export async function saveEvent({
  id,
  title,
  startDate,
  endDate,
  location,
  notes,
}: CalendarEvent): Promise<void> {
  await requireAccess();
  await exclusive(id, async () => {
    const existing = await findExisting(id);
    const details = { startDate, endDate, location, notes, ...(existing ? { id: existing.id } : {}) };
    const deviceId = await getDeviceCalendar().saveEvent(title, details);
    await deviceStorage.set(keyOf(id), String(deviceId));
  });
}

export async function getEvent(id: string): Promise<DeviceCalendarEvent | null> {
  await requireAccess();
  return findExisting(id);
}

export function getEvents(startDate: string, endDate: string): Promise<DeviceCalendarEvent[]> {
  return getDeviceCalendar().fetchAllEvents(startDate, endDate);
}

export async function removeEvent(id: string): Promise<void> {
  await requireAccess();
  await exclusive(id, async () => {
    const deviceId = await deviceStorage.get(keyOf(id));
    if (deviceId === null || deviceId === undefined) throw new PLNativeCalendarRemoveEventError();
    if (!(await getDeviceCalendar().removeEvent(deviceId))) throw new PLNativeCalendarRemoveEventError();
    await deviceStorage.remove(keyOf(id));
  });
}
