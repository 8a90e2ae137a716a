/*
 * Tests the tracking operations against an in-memory SDK, with the permission, the user id and the
 * event log replaced by shared objects. A test changes device or the SDK, calls an operation and
 * then looks at its result, the count of locates, the logged errors or the events. beforeEach
 * renews the SDK and resets the shared state, and afterEach undoes fake timers and spies, so one
 * test's settings don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/services/logging';
import { MemoryLocationTrackingSdk, setLocationTrackingSdk } from '../../platform/location-tracking';
import {
  convertHyperTrackError,
  getMine,
  getOrder,
  initialize,
  PLLocationTrackingHyperTrackError,
  PLLocationTrackingHyperTrackPermissionError,
  PLLocationTrackingHyperTrackUnknownError,
  PLLocationTrackingPermissionNotGrantedError,
} from '.';

/**
 * vi.mock factories are lifted above the imports, so the state they read has to be hoisted with
 * them.
 */
const device = vi.hoisted(() => ({ granted: true, userId: undefined as string | undefined }));
vi.mock('../../core/services/permissions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The other exports stay real; has reads device.granted at each call, so a test can still change
  // it.
  has: async () => device.granted,
}));
vi.mock('../../resources/user', () => ({ getMyId: () => device.userId }));
const events = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../core/services/event-logging', () => ({
  logEvent: async (...args: unknown[]) => void events.push(args),
}));

let sdk: MemoryLocationTrackingSdk;

beforeEach(() => {
  sdk = new MemoryLocationTrackingSdk('device-1');
  setLocationTrackingSdk(sdk);
  device.granted = true;
  device.userId = undefined;
  events.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getMine', () => {
  it('fails at once without the location permission, before any locate', async () => {
    device.granted = false;
    await expect(getMine()).rejects.toBeInstanceOf(PLLocationTrackingPermissionNotGrantedError);
    expect(sdk.locateRequests).toBe(0);
  });

  it('makes four locates 200 ms apart, then gives none', async () => {
    vi.useFakeTimers();
    sdk.nextLocate = { type: 'failure', value: ['locationSignalLost'] };
    const result = getMine();
    for (const expected of [1, 2, 3]) {
      // Locates fall at 0, 200, 400 and 600 ms. At 199 ms into each wait the count must not have
      // moved, and one more millisecond lets the next locate run.
      await vi.advanceTimersByTimeAsync(199);
      expect(sdk.locateRequests).toBe(expected);
      await vi.advanceTimersByTimeAsync(1);
    }
    await expect(result).resolves.toBeUndefined();
    expect(sdk.locateRequests).toBe(4);
    expect(events.at(-1)).toEqual([
      'hypertrack_get_location_failure',
      'location',
      { failures: 'locationSignalLost' },
    ]);
  });

  it('gives the first position found', async () => {
    sdk.nextLocate = { type: 'success', value: { location: { latitude: 40.7, longitude: -74 } } };
    await expect(getMine()).resolves.toEqual({ lat: 40.7, lng: -74 });
    expect(sdk.locateRequests).toBe(1);
  });
});

describe('convertHyperTrackError', () => {
  it.each([
    ['locationMocked', PLLocationTrackingHyperTrackError, 'location.mocked'],
    ['permissionsLocationDenied', PLLocationTrackingHyperTrackPermissionError, 'permissions.location.denied'],
    ['somethingNew', PLLocationTrackingHyperTrackUnknownError, 'somethingNew'],
    [undefined, PLLocationTrackingHyperTrackUnknownError, 'HyperTrack error'],
  ])('%s gives %o with %j', (name, type, message) => {
    const error = convertHyperTrackError(name);
    // Compares the exact class: the permission and unknown errors extend
    // PLLocationTrackingHyperTrackError, so toBeInstanceOf would accept them in its place.
    expect(error.constructor).toBe(type);
    expect(error.name).toBe(type.name);
    expect(error.message).toBe(message);
  });
});

it('reports the tracking errors of a logged-in worker only', async () => {
  const error = vi.spyOn(Logger.prototype, 'error');
  await initialize({ getState: () => ({}) });
  sdk.reportErrors(['locationMocked']);
  expect(error).not.toHaveBeenCalled();
  // Set after initialize, so the user id has to be read when errors arrive, not when tracking
  // starts.
  device.userId = '7';
  sdk.reportErrors(['locationMocked', 'blockedFromRunning']);
  expect(error.mock.calls.map(([reported]) => (reported as Error).message)).toEqual([
    'location.mocked',
    'blockedFromRunning',
  ]);
});

it('getOrder logs the orders held and gives none for an unknown handle', async () => {
  const order = {
    orderHandle: 'o-1',
    isInsideGeofence: async () => ({ type: 'success' as const, value: true }),
  };
  sdk.setOrders([order]);
  await expect(getOrder('o-1')).resolves.toBe(order);
  await expect(getOrder('o-2')).resolves.toBeUndefined();
  // JSON.stringify leaves out functions, so isInsideGeofence is missing from the logged order. The
  // event is logged for an unknown handle too.
  expect(events.at(-1)).toEqual([
    'hypertrack_get_order',
    'order',
    { order_handle: 'o-2', orders: JSON.stringify({ 'o-1': { orderHandle: 'o-1' } }) },
  ]);
});
