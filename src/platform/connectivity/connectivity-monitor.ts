// The device's connectivity monitor, as the app uses it. State records are kept whole; the app
// reads only `isConnected` (true, false, or null while not yet determined).
export interface ConnectivityState {
  isConnected: boolean | null;
  type?: string;
  isInternetReachable?: boolean | null;
  details?: unknown;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface ConnectivityMonitor {
  fetch(): Promise<ConnectivityState>;
  // Returns the function that removes the listener.
  addEventListener(listener: ConnectivityListener): () => void;
  // Whether the reachability probe runs; switching keeps every listener in place.
  setReachabilityShouldRun(shouldRun: boolean): void;
}
