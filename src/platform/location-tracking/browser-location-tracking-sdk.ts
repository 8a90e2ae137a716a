import type {
  InsideGeofenceResult,
  LocateResult,
  Subscription,
  TrackingOrder,
} from './location-tracking-sdk';
import { MemoryLocationTrackingSdk } from './memory-location-tracking-sdk';

export interface CircularGeofence {
  latitude: number;
  longitude: number;
  radiusMeters: number;
}

const EARTH_RADIUS_METERS = 6371000;

function metersBetween(a: { latitude: number; longitude: number }, b: CircularGeofence): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

const PERMISSION_DENIED = 1;

// A browser has no tracking service: the device is located by the page's geolocation, and the
// orders are kept in memory, each answering from the browser's position.
export class BrowserLocationTrackingSdk extends MemoryLocationTrackingSdk {
  private current: { remove(): void } | undefined;

  override locate(callback: (result: LocateResult) => void): Subscription {
    this.locateRequests += 1;
    this.current?.remove();
    let live = true;
    const subscription = { remove: () => void (live = false) };
    this.current = subscription;
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      queueMicrotask(() => live && callback({ type: 'failure', value: ['locationServicesUnavailable'] }));
      return subscription;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (live)
          callback({
            type: 'success',
            value: { location: { latitude: coords.latitude, longitude: coords.longitude } },
          });
      },
      (error) => {
        if (!live) return;
        const name = error.code === PERMISSION_DENIED ? 'permissionsLocationDenied' : 'locationSignalLost';
        callback({ type: 'failure', value: [name] });
      },
      { maximumAge: 0, timeout: 10000 },
    );
    return subscription;
  }

  setGeofenceOrder(orderHandle: string, geofence: CircularGeofence): void {
    const order: TrackingOrder = {
      orderHandle,
      isInsideGeofence: () =>
        new Promise<InsideGeofenceResult>((resolve) => {
          this.locate((result) => {
            if (result.type === 'success' && result.value.location) {
              resolve({
                type: 'success',
                value: metersBetween(result.value.location, geofence) <= geofence.radiusMeters,
              });
            } else {
              resolve({
                type: 'failure',
                value: { type: 'errors', value: result.type === 'failure' ? result.value : [] },
              });
            }
          });
        }),
    };
    this.setOrders([...this.orders.values(), order]);
  }
}
