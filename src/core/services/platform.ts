import { Platform } from 'react-native';

// The one place that says which phone platform the app behaves as. The web build reports
// "web", which is neither iOS nor Android, so it takes the branches meant for other platforms.
// Tests switch platforms with `setOS` to reach both phone branches.

export type OS = 'ios' | 'android' | 'web' | 'windows' | 'macos' | 'native';

let forced: OS | undefined;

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
