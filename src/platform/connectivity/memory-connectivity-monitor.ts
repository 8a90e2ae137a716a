import type { ConnectivityListener, ConnectivityMonitor, ConnectivityState } from './connectivity-monitor';

// For tests and hosts without a monitor: reports what it is told and records the probe switch.
export class MemoryConnectivityMonitor implements ConnectivityMonitor {
  private listeners = new Set<ConnectivityListener>();
  state: ConnectivityState;
  reachabilityShouldRun = true;
  readonly reachabilityCalls: boolean[] = [];

  constructor(initial: ConnectivityState = { isConnected: true, type: 'other' }) {
    this.state = initial;
  }

  async fetch(): Promise<ConnectivityState> {
    return this.state;
  }

  addEventListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setReachabilityShouldRun(shouldRun: boolean): void {
    this.reachabilityShouldRun = shouldRun;
    this.reachabilityCalls.push(shouldRun);
  }

  // Reports a new state to every listener, as the device would.
  emit(state: ConnectivityState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}
