/*
 * Runs the wrapped component against a local retry server and an in-memory connectivity monitor.
 * `storeOne` leaves one failed write waiting, a connectivity event or a foreground call then
 * triggers a replay, and the tests judge the outcome by the source header the server received and
 * by the log lines. Server, log lines, monitor and the props last passed down are shared
 * variables, and the last three are renewed for each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linesOf, recordLogLines, type LogLine } from '../redux/__fixtures__/log-lines';
import { MemoryConnectivityMonitor, setConnectivityMonitor } from '../../../platform/connectivity';
import { getOfflineRetryMode, getSyncService, withOfflineRetryMode, type OfflineRetryModeProps } from '.';
import { startRetryServer, type RetryServer } from './__fixtures__/retry-server';
import { enableRetryMode, engineLoad, engineWrite, freshDevice } from './__fixtures__/retry-mode-harness';

let server: RetryServer;
let lines: LogLine[];
let monitor: MemoryConnectivityMonitor;
let props: OfflineRetryModeProps & { title?: string };

const Screen = withOfflineRetryMode()((received: OfflineRetryModeProps & { title: string }) => {
  props = received;
  return <span>{received.title}</span>;
});

beforeAll(async () => {
  server = await startRetryServer();
});
afterAll(() => server.close());

beforeEach(() => {
  freshDevice();
  lines = recordLogLines();
  // Neither connected nor disconnected yet: a null state counts as not connected, so mounting
  // alone replays nothing.
  monitor = new MemoryConnectivityMonitor({ isConnected: null });
  setConnectivityMonitor(monitor);
});
afterEach(() => {
  cleanup();
  setConnectivityMonitor();
});

/**
 * Requests without the source header, such as a first attempt, drop out, which leaves the replays
 * in order of arrival.
 */
const sources = () =>
  server.received.map((request) => request.headers['x-network-retry-source']).filter(Boolean);
const log = () =>
  linesOf(lines, 'core/services/offline-retry-mode').map((line) => line.replace(/^log \| /, ''));

/**
 * The order matters: the mode must be on before the write fails, and the server must answer again
 * before the load. Clearing `received` last means the tests count just the traffic that follows.
 */
async function storeOne(options = {}) {
  await enableRetryMode(options);
  server.behave({ kind: 'fail' });
  await engineWrite(server.url('/worker_app/shifts/3/accept'), { shift: '3' }).catch(() => undefined);
  server.behave({ kind: 'answer', status: 200 });
  await engineLoad(server.url('/worker_app/home'));
  server.received.length = 0;
}

async function connect(isConnected: boolean | null) {
  await act(async () => monitor.emit({ isConnected }));
}

/**
 * `vi.waitFor` gives up after one second by default, which a real replay over HTTP may exceed.
 */
const patiently = { timeout: 5000 };
const drained = () => getOfflineRetryMode()!.canRetryRequests() === false;

describe('withOfflineRetryMode', () => {
  it('passes every property on and replays when connectivity comes back', async () => {
    await storeOne();
    const view = render(<Screen title="Shifts" />);
    expect(view.getByText('Shifts')).toBeTruthy();
    await connect(false);
    expect(sources()).toEqual([]);

    await connect(true);

    await act(() => vi.waitFor(() => expect(drained()).toBe(true), patiently));
    expect(sources()).toEqual(['connectivity-change']);
  });

  it('replays on return to the foreground only while connected', async () => {
    // Set before rendering, so the component's first reading is already offline and the foreground
    // call has to be refused.
    monitor.state = { isConnected: false };
    await storeOne();
    render(<Screen title="Shifts" />);
    await act(async () => props.retryOnForegroundApp());
    expect(sources()).toEqual([]);

    // A 503 keeps the request stored after the connectivity pass, so the foreground trigger still
    // has something to replay.
    server.behave({ kind: 'answer', status: 503 });
    await connect(true);
    await act(() => vi.waitFor(() => expect(sources()).toEqual(['connectivity-change']), patiently));
    server.behave({ kind: 'answer', status: 200 });
    await act(async () => props.retryOnForegroundApp());

    await act(() => vi.waitFor(() => expect(drained()).toBe(true), patiently));
    expect(sources()).toEqual(['connectivity-change', 'foreground-app']);
  });

  it('replays when a document switches the mode on while connected', async () => {
    monitor.state = { isConnected: true };
    render(<Screen title="Shifts" />);
    await storeOne();
    // The next run's document turns the mode on again: a new instance.
    await act(() => enableRetryMode());

    await act(() => vi.waitFor(() => expect(drained()).toBe(true), patiently));
    expect(sources()).toEqual(['connectivity-change']);
  });

  it('starts the back-off sync when a connectivity pass leaves requests', async () => {
    await storeOne({ syncIntervalMinutes: [1], syncTimeoutMs: 5000 });
    // Stopped first so that the timeout checked at the end comes from the fallback and not from
    // switching the mode on.
    getSyncService()!.stop();
    server.behave({ kind: 'answer', status: 500 });
    render(<Screen title="Shifts" />);

    await connect(true);

    await act(() =>
      vi.waitFor(() =>
        expect(log()).toContain(
          'Connectivity retry completed but requests remain, starting sync service fallback',
        ),
      ),
    );
    expect(getSyncService()!.syncTimeout).toBeDefined();
    // Keeps the scheduled sync from running on after the test.
    getSyncService()!.stop();
  });
});
