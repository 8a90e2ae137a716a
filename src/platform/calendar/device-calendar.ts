// The phone's calendar, reduced to what the app does with it: find one event, save one (an id
// updates that event), remove one and list those between two dates. Dates are ISO 8601 texts.

export interface CalendarEventDetails {
  /** The device event to update; a new event is made without it. */
  id?: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
}

export interface DeviceCalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
}

export interface DeviceCalendar {
  findEventById(id: string): Promise<DeviceCalendarEvent | null>;
  /** Answers the id of the event it stored. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<string>;
  /** Answers whether an event was removed. */
  removeEvent(id: string): Promise<boolean>;
  fetchAllEvents(startDate: string, endDate: string): Promise<DeviceCalendarEvent[]>;
}
