import { createDefaultAlert, type SxAlertPort } from './alert';
import { setDatePicker, type SxPlatformDatePicker } from './date-picker';
import { setPicker, type SxPlatformPicker } from './picker';
import { createDefaultSettings, type SxSettingsPort } from './settings';
import { NoWebView, type SxPlatformWebView } from './web-view';

export type { SxAlertButton, SxAlertButtonStyle, SxAlertOptions, SxAlertPort } from './alert';
export type { SxDatePickerProps, SxPlatformDatePicker } from './date-picker';
export type { SxPickerItem, SxPickerProps, SxPlatformPicker } from './picker';
export type { SxSettingsPort } from './settings';
export type { SxPlatformWebView, SxPlatformWebViewProps, SxWebViewSource } from './web-view';

// The device facilities the engine needs and cannot reach itself. The engine may import nothing
// of the app, so the host hands its own in through `setPlatform`; until then (and in a browser
// without a host) the engine's defaults serve.
export interface SxPlatform {
  alert: SxAlertPort;
  settings: SxSettingsPort;
  WebView: SxPlatformWebView;
  DatePicker: SxPlatformDatePicker;
  Picker: SxPlatformPicker;
}

let alert: SxAlertPort | undefined;
let settings: SxSettingsPort | undefined;
let WebView: SxPlatformWebView | undefined;

// Made on first use, so loading the engine touches no page.
export function getAlert(): SxAlertPort {
  if (!alert) alert = createDefaultAlert();
  return alert;
}

export function getSettings(): SxSettingsPort {
  if (!settings) settings = createDefaultSettings();
  return settings;
}

export function getWebView(): SxPlatformWebView {
  return WebView ?? NoWebView;
}

// Replaces the facilities given; one given as undefined goes back to the engine's default.
export function setPlatform(facilities: Partial<SxPlatform>): void {
  if ('alert' in facilities) alert = facilities.alert;
  if ('settings' in facilities) settings = facilities.settings;
  if ('WebView' in facilities) WebView = facilities.WebView;
  if ('DatePicker' in facilities) setDatePicker(facilities.DatePicker);
  if ('Picker' in facilities) setPicker(facilities.Picker);
}
