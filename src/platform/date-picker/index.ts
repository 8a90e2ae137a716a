/*
 * Holds the date dialog, date wheel and wheel picker in use, each in a module variable that starts
 * as the browser version. Getters return whatever is installed at the time of the call, so a
 * setter affects later calls only; a component or dialog already obtained stays as it was.
 */
import { browserDateDialog, BrowserDateWheel, BrowserWheelPicker } from './browser-date-inputs';
import type { DateDialog, DateWheel, WheelPicker } from './date-picker';

export type {
  DateDialog,
  DateDialogOptions,
  DateDialogResult,
  DateWheel,
  DateWheelProps,
  WheelPicker,
  WheelPickerItem,
  WheelPickerProps,
} from './date-picker';
export { browserDateDialog, BrowserDateWheel, BrowserWheelPicker } from './browser-date-inputs';

let dialog: DateDialog = browserDateDialog;
let dateWheel: DateWheel = BrowserDateWheel;
let wheelPicker: WheelPicker = BrowserWheelPicker;

export function getDateDialog(): DateDialog {
  return dialog;
}

export function getDateWheel(): DateWheel {
  return dateWheel;
}

export function getWheelPicker(): WheelPicker {
  return wheelPicker;
}

// Tests and a phone build install their own here.
export function setDateDialog(next: DateDialog): void {
  dialog = next;
}

export function setDateWheel(next: DateWheel): void {
  dateWheel = next;
}

export function setWheelPicker(next: WheelPicker): void {
  wheelPicker = next;
}
