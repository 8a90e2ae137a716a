// The location-tracking SDK, reduced to the operations the app calls.

export type TrackingErrorName = string;

/**
 * A success may still carry no location, missing or null, so check for it before reading
 * coordinates.
 */
export type LocateResult =
  | { type: 'success'; value: { location?: { latitude: number; longitude: number } | null } }
  | { type: 'failure'; value: TrackingErrorName[] };

export type GeofenceFailureReason =
  { type: 'notRunning' } | { type: 'starting' } | { type: 'errors'; value: TrackingErrorName[] };

/**
 * Being outside is a success with `false`; a failure means the question could not be answered, and
 * its reason may be absent.
 */
export type InsideGeofenceResult =
  { type: 'success'; value: boolean } | { type: 'failure'; value?: GeofenceFailureReason };

export interface TrackingOrder {
  orderHandle: string;
  isInsideGeofence(): Promise<InsideGeofenceResult>;
}

/**
 * Read-only for the receiver; the key is the order's handle.
 */
export type TrackingOrders = ReadonlyMap<string, TrackingOrder>;

export interface Subscription {
  remove(): void;
}

export interface LocationTrackingSdk {
  getDeviceId(): Promise<string>;
  setName(name: string): void;
  setWorkerHandle(handle: string): void;
  /** One answer per request; a new request replaces the listener of the one before. */
  locate(callback: (result: LocateResult) => void): Subscription;
  getOrders(): Promise<TrackingOrders>;
  subscribeToIsTracking(listener: (isTracking: boolean) => void): Subscription;
  subscribeToErrors(listener: (errors: TrackingErrorName[]) => void): Subscription;
  /**
   * The listener gets the full set of orders, not only the changed ones.
   */
  subscribeToOrders(listener: (orders: TrackingOrders) => void): Subscription;
}
