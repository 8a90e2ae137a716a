/*
 * Drives one shared monitor through simulated online and offline events and checks two things: a
 * listener survives probe switches, and requests go out only while the probe is on. The stubbed
 * navigator getter reads a variable that goOnline changes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetInfoConnectivityMonitor } from './netinfo-connectivity-monitor';
import type { ConnectivityState } from './connectivity-monitor';

// The real NetInfo web module over the page's online/offline events; the probe's request is
// answered by a stub, since it goes to the page's own origin.
let online = true;
const probe = vi.fn(async () => new Response(null, { status: 200 }));

beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  vi.stubGlobal('fetch', probe);
});

afterAll(() => {
  vi.unstubAllGlobals();
});

function goOnline(value: boolean): void {
  // Changed before the event is sent, so that a handler reading navigator.onLine already sees the
  // new value.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

describe('NetInfo connectivity monitor', () => {
  const monitor = new NetInfoConnectivityMonitor();

  it('reports the page going offline and back, and keeps its listeners across probe switches', async () => {
    const seen: (boolean | null)[] = [];
    const unsubscribe = monitor.addEventListener((state: ConnectivityState) => seen.push(state.isConnected));
    expect((await monitor.fetch()).isConnected).toBe(true);

    // Switching on both sides of the offline event would lose the listener if a switch configured
    // NetInfo again.
    monitor.setReachabilityShouldRun(false);
    goOnline(false);
    monitor.setReachabilityShouldRun(true);
    goOnline(true);

    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    expect(seen).toContain(false);
    unsubscribe();
  });

  it('probes only while the probe is switched on', async () => {
    monitor.setReachabilityShouldRun(false);
    await monitor.fetch();
    // Drops requests counted earlier, so only those after the switch-off matter.
    probe.mockClear();
    goOnline(false);
    goOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe).not.toHaveBeenCalled();

    // No page event follows, so the switch itself has to start the probe.
    monitor.setReachabilityShouldRun(true);
    await vi.waitFor(() => expect(probe).toHaveBeenCalled());
    monitor.setReachabilityShouldRun(false);
  });
});
