import type { LocationTrackingSdk } from './location-tracking-sdk';
import { MemoryLocationTrackingSdk } from './memory-location-tracking-sdk';

export type { LocationTrackingSdk } from './location-tracking-sdk';
export { MemoryLocationTrackingSdk } from './memory-location-tracking-sdk';

let sdk: LocationTrackingSdk = new MemoryLocationTrackingSdk();

export function getLocationTrackingSdk(): LocationTrackingSdk {
  return sdk;
}

// Tests and a native build install their own implementation here.
export function setLocationTrackingSdk(next: LocationTrackingSdk): void {
  sdk = next;
}
