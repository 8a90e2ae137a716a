/*
 * Wraps the location tracking SDK for the rest of the app: it turns the SDK's error names into
 * typed errors, its callbacks into promises, and its answers into plain coordinates. A position
 * request goes from getMine, which checks permission and retries, through getLocation, which
 * handles failures, to locateOnce, which asks the SDK. Orders are looked up by handle in the map
 * the SDK reports, either once or on each report. The SDK is fetched anew at every use, so no
 * instance is held here.
 */
import { getLogger } from '../../core/services/logging';
import type { Coords } from '../../core/services/coords';
import { logEvent } from '../../core/services/event-logging';
import { has, TYPES } from '../../core/services/permissions';
import { wait } from '../../core/services/utils';
import {
  getLocationTrackingSdk,
  type LocateResult,
  type Subscription,
  type TrackingOrder,
} from '../../platform/location-tracking';
import { getMyId } from '../../resources/user';
import {
  PLLocationTrackingHyperTrackError,
  PLLocationTrackingHyperTrackLocateErrorParseError,
  PLLocationTrackingHyperTrackPermissionError,
  PLLocationTrackingHyperTrackPublishableKeyError,
  PLLocationTrackingHyperTrackUnknownError,
  PLLocationTrackingPermissionNotGrantedError,
} from './errors';

const logger = getLogger('services/location-tracking');

/**
 * Highest attempt index, counted from 0, so getMine makes up to four locates (attempts 0 to 3)
 * with three pauses between them.
 */
const MAX_LOCATE_ATTEMPT = 3;
const LOCATE_PAUSE_MS = 200;

type ErrorClass = new (text?: string) => PLLocationTrackingHyperTrackError;

/**
 * Keyed by the name the SDK reports; each entry holds the text and the class of the error to
 * build. For example, locationMocked becomes a PLLocationTrackingHyperTrackError with the text
 * 'location.mocked'.
 */
const ERRORS: Record<string, [string, ErrorClass]> = {
  invalidPublishableKey: ['invalidPublishableKey', PLLocationTrackingHyperTrackPublishableKeyError],
  locationServicesDisabled: ['location.servicesDisabled', PLLocationTrackingHyperTrackPermissionError],
  locationServicesUnavailable: ['location.servicesUnavailable', PLLocationTrackingHyperTrackPermissionError],
  locationSignalLost: ['location.signalLost', PLLocationTrackingHyperTrackPermissionError],
  noExemptionFromBackgroundStartRestrictions: [
    'noExemptionFromBackgroundStartRestrictions',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsLocationDenied: ['permissions.location.denied', PLLocationTrackingHyperTrackPermissionError],
  permissionsLocationInsufficientForBackground: [
    'permissions.location.insufficientForBackground',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsLocationNotDetermined: [
    'permissions.location.notDetermined',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsLocationProvisional: [
    'permissions.location.provisional',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsLocationReducedAccuracy: [
    'permissions.location.reducedAccuracy',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsLocationRestricted: [
    'permissions.location.restricted',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  permissionsNotificationsDenied: [
    'permissions.notifications.denied',
    PLLocationTrackingHyperTrackPermissionError,
  ],
  blockedFromRunning: ['blockedFromRunning', PLLocationTrackingHyperTrackError],
  locationMocked: ['location.mocked', PLLocationTrackingHyperTrackError],
};

export function convertHyperTrackError(name?: string | null): PLLocationTrackingHyperTrackError {
  // The own-property check keeps a name such as 'toString' from matching something inherited from
  // Object.prototype. Null, empty and unlisted names all end in the unknown error, the first two
  // without a text.
  const known = name && Object.hasOwn(ERRORS, name) ? ERRORS[name] : undefined;
  if (known) return new known[1](known[0]);
  return new PLLocationTrackingHyperTrackUnknownError(name || undefined);
}

interface StateSource {
  getState(): unknown;
}

export async function initialize(store: StateSource): Promise<void> {
  const sdk = getLocationTrackingSdk();
  sdk.subscribeToIsTracking((isTracking) =>
    logger.info(isTracking ? 'Started tracking' : 'Stopped tracking'),
  );
  sdk.subscribeToErrors((names) => {
    // Reports of a logged-out device belong to nobody the team could help.
    if (!getMyId(store.getState() as never)) return;
    // One report can carry several names, and each is logged as its own error.
    for (const name of names) logger.error(convertHyperTrackError(name));
  });
}

export function getDeviceID(): Promise<string> {
  return getLocationTrackingSdk().getDeviceId();
}

export function setDeviceName(name: string): void {
  getLocationTrackingSdk().setName(name);
}

export function setUserId(id: string): void {
  logger.info(`Setting HyperTrack user ID to ${id}`);
  getLocationTrackingSdk().setWorkerHandle(id);
}

export function logout(): void {
  logger.info('Logging our from HyperTrack');
  getLocationTrackingSdk().setWorkerHandle('');
}

/**
 * Passes resolve itself as the SDK's callback, so the first answer settles the promise. A throw
 * from locate inside the executor becomes a rejection, which getLocation catches.
 */
function locateOnce(): Promise<LocateResult | undefined> {
  return new Promise((resolve) => {
    getLocationTrackingSdk().locate(resolve);
  });
}

/**
 * Answers undefined for a failed locate instead of rejecting, after logging the cause; getMine
 * relies on this to tell a retry from a result.
 */
export async function getLocation(): Promise<Coords | undefined> {
  try {
    const result = await locateOnce();
    if (result?.type === 'success' && result.value?.location) {
      return { lat: result.value.location.latitude, lng: result.value.location.longitude };
    }
    let failures: string;
    try {
      const names = (result as { value?: unknown } | undefined)?.value;
      // A missing result, or a success without a location, also lands here. The explicit throw
      // sends them to the parse warning below, which keeps the raw result.
      if (!Array.isArray(names)) throw new TypeError('The locate answer holds no list of error names');
      failures = names.join(',');
    } catch (error) {
      logger.warn(new PLLocationTrackingHyperTrackLocateErrorParseError(error, result));
      return undefined;
    }
    // Not awaited, so event logging does not delay the caller's retry.
    void logEvent('hypertrack_get_location_failure', 'location', { failures });
  } catch (error) {
    logger.warn(error);
  }
  return undefined;
}

export async function getMine(attempt = 0): Promise<Coords | undefined> {
  // Runs again on every retry, so a permission withdrawn between attempts rejects the whole call
  // instead of giving undefined.
  if (!(await has(TYPES.LOCATION))) throw new PLLocationTrackingPermissionNotGrantedError();
  const coords = await getLocation();
  if (coords) return coords;
  if (attempt >= MAX_LOCATE_ATTEMPT) return undefined;
  await wait(LOCATE_PAUSE_MS);
  return getMine(attempt + 1);
}

export async function getOrder(orderHandle: string): Promise<TrackingOrder | undefined> {
  const orders = await getLocationTrackingSdk().getOrders();
  try {
    // A Map serializes to {} in JSON, so the handles are copied into a plain object first: handles
    // a and b give {"a":{"orderHandle":"a"},"b":{"orderHandle":"b"}}. The try keeps a failure
    // while building this summary from costing the caller the order; a rejected getOrders still
    // reaches the caller.
    const summary = Object.fromEntries([...orders.keys()].map((handle) => [handle, { orderHandle: handle }]));
    void logEvent('hypertrack_get_order', 'order', {
      order_handle: orderHandle,
      orders: JSON.stringify(summary),
    });
  } catch (error) {
    logger.error('Error logging HyperTrack order', error);
  }
  return orders.get(orderHandle);
}

export function subscribeToOrder(
  orderHandle: string,
  callback: (order: TrackingOrder) => void,
): Subscription {
  // The callback is skipped when a report lacks the handle, so a caller is not told that its order
  // has disappeared. The returned subscription is the caller's to end.
  return getLocationTrackingSdk().subscribeToOrders((orders) => {
    const order = orders.get(orderHandle);
    if (order) callback(order);
  });
}
