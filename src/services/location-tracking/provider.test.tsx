/*
 * Runs the real provider and operations against a memory SDK under fake timers, with permission,
 * app state and event logging replaced. Subscriber components record the position they see on
 * every render, while the SDK counts locate requests; the tests compare both after moving the
 * clock. The SDK, the records and the switches are reset before each test, and must be set before
 * mounting because the provider polls as soon as a subscriber appears.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Coords } from '../../core/services/coords';
import { MemoryLocationTrackingSdk, setLocationTrackingSdk } from '../../platform/location-tracking';
import { LocationTrackingProvider, useLocationPolling } from '.';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant of this module.
 */
const device = vi.hoisted(() => ({ granted: true }));
vi.mock('../../core/services/permissions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the flag at each call, so a test can withdraw the permission between two polls.
  has: async () => device.granted,
}));
vi.mock('../../core/services/event-logging', () => ({ logEvent: async () => undefined }));

// The app state as the provider sees it, switched by the tests.
const appState = vi.hoisted(() => {
  let state = 'active';
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: string) {
      state = next;
      // Makes useSyncExternalStore read the new state and re-render the provider, which is why
      // changes after mounting are wrapped in act.
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
});
vi.mock('../../core/services/app-state', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAppState: () => useSyncExternalStore(appState.subscribe, appState.get),
}));

let sdk: MemoryLocationTrackingSdk;
/**
 * One list per subscriber name with one entry per render, the first render's undefined included.
 */
let seen: Record<string, (Coords | undefined)[]>;

function Subscriber({ name }: { name: string }) {
  const coords = useLocationPolling();
  (seen[name] ??= []).push(coords);
  return null;
}

const at = (latitude: number) => ({
  type: 'success' as const,
  value: { location: { latitude, longitude: 0 } },
});
const latest = (name: string) => seen[name].at(-1);

/**
 * show renders the same tree with another list of names. The key keeps subscribers present in both
 * lists mounted, so only added or removed ones subscribe or unsubscribe.
 */
function mount(names: string[], props = { pollFrequencyMs: 10000, cacheTTLMs: 60000 }) {
  const tree = (list: string[]) => (
    <LocationTrackingProvider {...props}>
      {list.map((name) => (
        <Subscriber key={name} name={name} />
      ))}
    </LocationTrackingProvider>
  );
  const view = render(tree(names));
  return { show: (list: string[]) => view.rerender(tree(list)), ...view };
}

beforeEach(() => {
  vi.useFakeTimers();
  sdk = new MemoryLocationTrackingSdk();
  sdk.nextLocate = at(1);
  setLocationTrackingSdk(sdk);
  device.granted = true;
  appState.set('active');
  seen = {};
});

afterEach(() => {
  // Unmounts while the timers are still fake, so the provider clears its timers with the same
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant also lets promises settle between timers, so advance(0) is enough for a
 * finished locate to be published.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('LocationTrackingProvider', () => {
  it('polls at once for the first subscriber, then every period while someone is subscribed', async () => {
    const view = mount(['a', 'b']);
    await advance(0);
    // Both subscribers mount together, but the first one's poll is already in flight when the
    // second subscribes.
    expect(sdk.locateRequests).toBe(1);
    expect(latest('a')).toEqual({ lat: 1, lng: 0 });
    sdk.nextLocate = at(2);
    await advance(10000);
    expect(sdk.locateRequests).toBe(2);
    expect(latest('b')).toEqual({ lat: 2, lng: 0 });
    view.show(['a']);
    await advance(10000);
    expect(sdk.locateRequests).toBe(3);
    view.show([]);
    // Three full periods with nobody subscribed must add no request.
    await advance(30000);
    expect(sdk.locateRequests).toBe(3);
  });

  it('makes no second locate for a subscriber that joins while a fetch is in flight', async () => {
    sdk.nextLocate = undefined;
    const view = mount(['a']);
    await advance(0);
    view.show(['a', 'late']);
    await advance(0);
    expect(sdk.locateRequests).toBe(1);
  });

  it('stops in the background and polls once at once on return', async () => {
    mount(['a']);
    await advance(0);
    act(() => appState.set('background'));
    await advance(30000);
    expect(sdk.locateRequests).toBe(1);
    act(() => appState.set('active'));
    await advance(0);
    expect(sdk.locateRequests).toBe(2);
  });

  it('publishes none once the last position is older than the cache lifetime', async () => {
    // Polling less often than the cache lifetime keeps a second poll from renewing the position
    // before it expires at 59999 + 1 = 60000 ms.
    mount(['a'], { pollFrequencyMs: 100000, cacheTTLMs: 60000 });
    await advance(0);
    expect(latest('a')).toEqual({ lat: 1, lng: 0 });
    await advance(59999);
    expect(latest('a')).toEqual({ lat: 1, lng: 0 });
    await advance(1);
    expect(latest('a')).toBeUndefined();
  });

  it('keeps its last position and its period when the permission is missing', async () => {
    mount(['a'], { pollFrequencyMs: 10000, cacheTTLMs: 60000 });
    await advance(0);
    device.granted = false;
    await advance(10000);
    expect(latest('a')).toEqual({ lat: 1, lng: 0 });
    // The permission is checked before the SDK is asked, so the refused poll adds no request. It
    // does not renew the expiry either: 10000 + 50000 ms after the first fix the position is gone.
    expect(sdk.locateRequests).toBe(1);
    await advance(50000);
    expect(latest('a')).toBeUndefined();
  });
});

it('useLocationPolling outside a provider throws', () => {
  // React reports render errors to the console; silencing it keeps the expected throw out of the
  // test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Subscriber name="alone" />)).toThrow(
    'useLocationPolling must be used within a LocationTrackingProvider',
  );
});
