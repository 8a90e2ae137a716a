import { Platform } from 'react-native';

// The platform the engine behaves as; the web build is neither iOS nor Android. Tests set it to
// cover both phone branches.
let override: string | undefined;

export function getPlatformOS(): string {
  return override ?? Platform.OS;
}

export function setPlatformOS(os: string | undefined): void {
  override = os;
}

export function isIOS(): boolean {
  return getPlatformOS() === 'ios';
}

export function isAndroid(): boolean {
  return getPlatformOS() === 'android';
}
