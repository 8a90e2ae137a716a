import type { CalendarEventDetails, DeviceCalendar, DeviceCalendarEvent } from './device-calendar';

const isDate = (text: unknown) => typeof text === 'string' && !Number.isNaN(Date.parse(text));

// A calendar kept in memory, as a browser has none: the page's events last as long as the page.
// Like a phone's calendar it refuses an event without a start and an end, and an update of an
// event that is gone adds a new one.
export class MemoryDeviceCalendar implements DeviceCalendar {
  readonly events = new Map<string, DeviceCalendarEvent>();
  private lastId = 0;

  async findEventById(id: string): Promise<DeviceCalendarEvent | null> {
    const event = this.events.get(id);
    return event ? { ...event } : null;
  }

  async saveEvent(
    title: string,
    { id, startDate, endDate, location, notes }: CalendarEventDetails,
  ): Promise<string> {
    if (!isDate(startDate) || !isDate(endDate)) throw new Error('An event needs a start and an end date');
    const eventId = id !== undefined && this.events.has(id) ? id : String(++this.lastId);
    this.events.set(eventId, { id: eventId, title, startDate, endDate, location, notes });
    return eventId;
  }

  async removeEvent(id: string): Promise<boolean> {
    return this.events.delete(id);
  }

  async fetchAllEvents(startDate: string, endDate: string): Promise<DeviceCalendarEvent[]> {
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    return [...this.events.values()]
      .filter((event) => Date.parse(event.startDate) <= to && Date.parse(event.endDate) >= from)
      .map((event) => ({ ...event }));
  }
}
