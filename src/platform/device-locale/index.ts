// What the app needs to know about the device's language and region settings.
export interface DeviceLocale {
  // The preferred locale tags ("es-MX"), most preferred first; empty when the device reports none.
  getLocales(): readonly string[];
  // The IANA time-zone name ("America/New_York"), when the device reports one.
  getTimeZone(): string | undefined;
}

export const webDeviceLocale: DeviceLocale = {
  getLocales() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.languages?.length) return nav.languages;
    if (nav?.language) return [nav.language];
    const intlLocale = Intl.DateTimeFormat().resolvedOptions().locale;
    return intlLocale ? [intlLocale] : [];
  },
  getTimeZone() {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  },
};

let current: DeviceLocale = webDeviceLocale;

export function getDeviceLocale(): DeviceLocale {
  return current;
}

// Tests install a fake device; no argument puts the browser's back.
export function setDeviceLocale(deviceLocale?: DeviceLocale): void {
  current = deviceLocale ?? webDeviceLocale;
}
