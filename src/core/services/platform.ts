import { Platform } from 'react-native';

// The one place that says which phone platform the app behaves as. The web build reports
// "web", which is neither iOS nor Android, so it takes the branches meant for other platforms.
// Tests switch platforms with `setOS` to reach both phone branches.

export type OS = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

let forced: OS | undefined;
let forcedVersion: string | number | undefined;

export function getOS(): OS {
  return forced ?? (Platform.OS as OS);
}

export function isIOS(): boolean {
  return getOS() === 'ios';
}

export function isAndroid(): boolean {
  return getOS() === 'android';
}

/** Makes the app behave as `os`; without an argument it goes back to the real platform. */
export function setOS(os?: OS): void {
  forced = os;
}

/** The system version: on Android the API level, on iOS the version text ("16.4"). */
export function getVersion(): string | number | undefined {
  return forcedVersion ?? (Platform as { Version?: string | number }).Version;
}

/** Makes the app see `version` as the system version; without an argument the real one. */
export function setVersion(version?: string | number): void {
  forcedVersion = version;
}
