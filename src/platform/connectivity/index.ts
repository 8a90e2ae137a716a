import { useEffect, useState } from 'react';
import type { ConnectivityMonitor, ConnectivityState } from './connectivity-monitor';
import { NetInfoConnectivityMonitor } from './netinfo-connectivity-monitor';

export type { ConnectivityListener, ConnectivityMonitor, ConnectivityState } from './connectivity-monitor';
export { MemoryConnectivityMonitor } from './memory-connectivity-monitor';
export { NetInfoConnectivityMonitor } from './netinfo-connectivity-monitor';

let monitor: ConnectivityMonitor | undefined;

export function getConnectivityMonitor(): ConnectivityMonitor {
  monitor ??= new NetInfoConnectivityMonitor();
  return monitor;
}

// Tests install their own monitor; with no argument the platform's comes back at the next use.
export function setConnectivityMonitor(next?: ConnectivityMonitor): void {
  monitor = next;
}

const UNDETERMINED: ConnectivityState = { isConnected: null };

// The component hook: the latest state the monitor reported, undetermined until the first.
export function useNetInfo(): ConnectivityState {
  const [state, setState] = useState<ConnectivityState>(UNDETERMINED);
  useEffect(() => {
    const source = getConnectivityMonitor();
    let reported = false;
    const unsubscribe = source.addEventListener((next) => {
      reported = true;
      setState(next);
    });
    // Not every monitor reports the current state on subscription; a later report wins.
    source.fetch().then(
      (current) => {
        if (!reported) setState(current);
      },
      () => undefined,
    );
    return unsubscribe;
  }, []);
  return state;
}
