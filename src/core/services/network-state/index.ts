import type { Store } from 'redux';
import { PLServiceNotInitializedError } from '../../errors';
import { getConnectivityMonitor, type ConnectivityState } from '../../../platform/connectivity';

export type { ConnectivityState } from '../../../platform/connectivity';

export const SERVICE_NAME = 'network-states';

export const ACTIONS = {
  NETWORK_CHANGED: 'SERVICES/NETWORK_STATE/NETWORK_CHANGED',
  NETWORK_OFFLINE: 'SERVICES/NETWORK_STATE/NETWORK_OFFLINE',
  NETWORK_ONLINE: 'SERVICES/NETWORK_STATE/NETWORK_ONLINE',
} as const;

export const networkChanged = () => ({ type: ACTIONS.NETWORK_CHANGED });
export const networkOffline = () => ({ type: ACTIONS.NETWORK_OFFLINE });
export const networkOnline = () => ({ type: ACTIONS.NETWORK_ONLINE });

export interface NetworkStateOptions {
  store: Pick<Store, 'dispatch'>;
  onNetworkOffline?: () => unknown;
}

let initialized = false;
let currentState: ConnectivityState | undefined;

// Only a real transition counts: undetermined → connected is no "online", while connected →
// undetermined is treated as lost.
function handleChange({ store, onNetworkOffline }: NetworkStateOptions, next: ConnectivityState): void {
  const previous = currentState?.isConnected;
  currentState = next;
  if (previous === false && next.isConnected === true) {
    store.dispatch(networkOnline());
  } else if (previous === true && next.isConnected !== true) {
    store.dispatch(networkOffline());
    onNetworkOffline?.();
  }
  store.dispatch(networkChanged());
}

// Start-up runs again after a log-out; the first call's store and callback stay in force, so
// there is only ever one subscription.
export async function initialize(options: NetworkStateOptions): Promise<void> {
  if (initialized) return;
  initialized = true;
  const monitor = getConnectivityMonitor();
  currentState = await monitor.fetch();
  monitor.addEventListener((next) => handleChange(options, next));
}

export function enableReachabilityTest(): void {
  getConnectivityMonitor().setReachabilityShouldRun(true);
}

export function disableReachabilityTest(): void {
  getConnectivityMonitor().setReachabilityShouldRun(false);
}

export function getCurrentState(): ConnectivityState {
  if (!currentState) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return currentState;
}

// Tests start from a service that has not been initialised. The old subscription stays on the
// old monitor, which the test replaces.
export function resetForTests(): void {
  initialized = false;
  currentState = undefined;
}
