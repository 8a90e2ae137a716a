import type {
  InsideGeofenceResult,
  LocateResult,
  Subscription,
  TrackingOrder,
  TrackingOrders,
} from './location-tracking-sdk';
import { MemoryLocationTrackingSdk } from './memory-location-tracking-sdk';

export interface CircularGeofence {
  latitude: number;
  longitude: number;
  radiusMeters: number;
}

const EARTH_RADIUS_METERS = 6371000;
const PERMISSION_DENIED = 1;

function metersBetween(a: { latitude: number; longitude: number }, b: CircularGeofence): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

function readPosition(callback: (result: LocateResult) => void): void {
  const geolocation = globalThis.navigator?.geolocation;
  if (!geolocation) {
    queueMicrotask(() => callback({ type: 'failure', value: ['locationServicesUnavailable'] }));
    return;
  }
  geolocation.getCurrentPosition(
    ({ coords }) =>
      callback({
        type: 'success',
        value: { location: { latitude: coords.latitude, longitude: coords.longitude } },
      }),
    (error) =>
      callback({
        type: 'failure',
        value: [error.code === PERMISSION_DENIED ? 'permissionsLocationDenied' : 'locationSignalLost'],
      }),
    { maximumAge: 0, timeout: 10000 },
  );
}

interface OrderRecord {
  order_handle: string;
  latitude: number;
  longitude: number;
  radius_meters: number;
}

// A browser has no tracking service: the device is located by the page's geolocation, and the
// orders are kept in memory, each answering from the browser's position. With an orders address
// (the tracking service's stand-in), each read of the orders first takes the worker's orders
// from there, as the phone's service would have been told of them.
export class BrowserLocationTrackingSdk extends MemoryLocationTrackingSdk {
  private current: { remove(): void } | undefined;

  constructor(private readonly ordersUrl: () => string | undefined = () => undefined) {
    super();
  }

  override async getOrders(): Promise<TrackingOrders> {
    await this.fetchOrders();
    return super.getOrders();
  }

  private async fetchOrders(): Promise<void> {
    const base = this.ordersUrl();
    if (!base || !this.workerHandle) return;
    try {
      const url = `${base}/orders?worker_handle=${encodeURIComponent(this.workerHandle)}`;
      const response = await fetch(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) return;
      const records = (await response.json()) as OrderRecord[];
      for (const record of records) {
        this.setGeofenceOrder(record.order_handle, {
          latitude: record.latitude,
          longitude: record.longitude,
          radiusMeters: record.radius_meters,
        });
      }
    } catch {
      // Unreachable or unreadable: the orders known so far stay.
    }
  }

  override locate(callback: (result: LocateResult) => void): Subscription {
    this.locateRequests += 1;
    this.current?.remove();
    let live = true;
    const subscription = { remove: () => void (live = false) };
    this.current = subscription;
    readPosition((result) => live && callback(result));
    return subscription;
  }

  setGeofenceOrder(orderHandle: string, geofence: CircularGeofence): void {
    const order: TrackingOrder = {
      orderHandle,
      isInsideGeofence: () =>
        new Promise<InsideGeofenceResult>((resolve) => {
          // Its own reading: a locate request of the app must not lose its answer to an order.
          readPosition((result) => {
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
    this.setOrders([
      ...[...this.orders.values()].filter((known) => known.orderHandle !== orderHandle),
      order,
    ]);
  }
}
