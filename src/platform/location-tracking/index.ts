import { getBuildConfigPort } from '../build-config';
import { BrowserLocationTrackingSdk } from './browser-location-tracking-sdk';
import type { LocationTrackingSdk } from './location-tracking-sdk';

export type * from './location-tracking-sdk';
export { BrowserLocationTrackingSdk, type CircularGeofence } from './browser-location-tracking-sdk';
export { MemoryLocationTrackingSdk } from './memory-location-tracking-sdk';

let sdk: LocationTrackingSdk = new BrowserLocationTrackingSdk(() =>
  getBuildConfigPort().get('HYPERTRACK_API_URL'),
);

export function getLocationTrackingSdk(): LocationTrackingSdk {
  return sdk;
}

// Tests and a native build install their own implementation here.
export function setLocationTrackingSdk(next: LocationTrackingSdk): void {
  sdk = next;
}
