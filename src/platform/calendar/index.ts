/*
 * Holds one module-wide calendar, in memory until the setter swaps it; code that kept an earlier
 * result of the getter goes on using the old one.
 */
import type { DeviceCalendar } from './device-calendar';
import { MemoryDeviceCalendar } from './memory-device-calendar';

export type { CalendarEventDetails, DeviceCalendar, DeviceCalendarEvent } from './device-calendar';
export { MemoryDeviceCalendar } from './memory-device-calendar';

let calendar: DeviceCalendar = new MemoryDeviceCalendar();

export function getDeviceCalendar(): DeviceCalendar {
  return calendar;
}

// Tests and a native build install their own implementation here.
export function setDeviceCalendar(next: DeviceCalendar): void {
  calendar = next;
}
