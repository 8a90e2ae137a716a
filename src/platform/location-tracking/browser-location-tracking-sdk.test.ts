/*
 * Runs `BrowserLocationTrackingSdk` against a real HTTP server on the loopback address and against
 * a stubbed `navigator.geolocation`. The server notes each request address in `asked`, which all
 * the tests share, so the exact list expected by the first test holds only while no request was
 * made before it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { LocateResult } from './location-tracking-sdk';
import { BrowserLocationTrackingSdk } from './browser-location-tracking-sdk';

let server: Server;
let base = '';
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    // The status is an error but the request itself succeeds, so `fetch` does not throw and the
    // SDK leaves through its `response.ok` check.
    if (req.url?.includes('worker_handle=broken')) return void res.writeHead(500).end('down');
    res
      .writeHead(200, { 'Content-Type': 'application/json' })
      .end(
        JSON.stringify([{ order_handle: 'order-1', latitude: 37.8, longitude: -122.4, radius_meters: 200 }]),
      );
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/tracking`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

it('reads the worker’s orders from the tracking address, once it knows the worker', async () => {
  const sdk = new BrowserLocationTrackingSdk(() => base);
  // Without a worker handle no request is sent, which is why `asked` later holds two entries for
  // three reads.
  expect([...(await sdk.getOrders()).keys()]).toEqual([]);
  const reports: string[][] = [];
  sdk.subscribeToOrders((orders) => reports.push([...orders.keys()]));
  sdk.setWorkerHandle('worker 7');
  expect([...(await sdk.getOrders()).keys()]).toEqual(['order-1']);
  expect([...(await sdk.getOrders()).keys()]).toEqual(['order-1']);
  expect(asked).toEqual([
    '/api/tracking/orders?worker_handle=worker%207',
    '/api/tracking/orders?worker_handle=worker%207',
  ]);
  // Each fetched record is stored through `setOrders`, which reports even when the handle was
  // already known.
  expect(reports).toEqual([['order-1'], ['order-1']]);
});

it('keeps the orders it knows when the tracking address fails', async () => {
  const sdk = new BrowserLocationTrackingSdk(() => base);
  sdk.setGeofenceOrder('order-kept', { latitude: 1, longitude: 2, radiusMeters: 50 });
  sdk.setWorkerHandle('broken');
  expect([...(await sdk.getOrders()).keys()]).toEqual(['order-kept']);
});

it('answers an order’s question without taking the answer of a locate request under way', async () => {
  const answers: PositionCallback[] = [];
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition: (ok: PositionCallback) => answers.push(ok) },
  });
  const sdk = new BrowserLocationTrackingSdk();
  sdk.setGeofenceOrder('order-1', { latitude: 37.8, longitude: -122.4, radiusMeters: 200 });
  const located: LocateResult[] = [];
  sdk.locate((result) => located.push(result));
  // This starts a second position reading, so `answers` holds two callbacks before the loop runs.
  const inside = (await sdk.getOrders()).get('order-1')!.isInsideGeofence();
  for (const answer of answers)
    answer({ coords: { latitude: 37.8, longitude: -122.4 } } as GeolocationPosition);
  await expect(inside).resolves.toEqual({ type: 'success', value: true });
  expect(located).toEqual([{ type: 'success', value: { location: { latitude: 37.8, longitude: -122.4 } } }]);
  vi.unstubAllGlobals();
});
