/*
 * Wraps a component so that stored requests are replayed when the device is connected and a retry
 * mode exists. An effect starts a pass whenever connectivity or the mode instance changes, and the
 * wrapped component gets a callback that starts one on return to the foreground. Both go through
 * `runPass`, which falls back to the sync service if requests are left over.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useNetInfo } from '../../../platform/connectivity';
import { getLogger } from '../logging';
import { RETRY_SOURCES } from './headers';
import {
  canRetryRequests,
  executeRetryOperation,
  getOfflineRetryMode,
  isRetryOperationInProgress,
  registerOfflineRetryModeChangeCallback,
  startSyncServiceFallback,
  type OfflineRetryMode,
} from './service';

export interface OfflineRetryModeProps {
  retryOnForegroundApp: () => void;
}

const logger = getLogger('core/services/offline-retry-mode');

function log(mode: OfflineRetryMode, message: string): void {
  mode.logFunction(message);
}

/**
 * Builds the completion callback for a pass; an emptied store ends there, without a log line or a
 * sync.
 */
function fallbackWhenRequestsRemain(mode: OfflineRetryMode, message: string) {
  return (requestsRemain: boolean) => {
    if (!requestsRemain) return;
    log(mode, message);
    startSyncServiceFallback();
  };
}

/**
 * Callers don't wait for the pass, so a rejection is logged here instead of surfacing as an
 * unhandled one.
 */
function runPass(mode: OfflineRetryMode, triggerType: string, message: string): void {
  executeRetryOperation({
    triggerType,
    syncTimeoutMs: mode.syncTimeoutMs,
    onComplete: fallbackWhenRequestsRemain(mode, message),
  }).catch((error: unknown) => logger.error(error));
}

// Replays stored requests when connectivity comes back or the instance changes, and hands the
// app-state listener a foreground trigger.
export function withOfflineRetryMode() {
  return function wrap<P extends object>(WrappedComponent: ComponentType<P & OfflineRetryModeProps>) {
    function NetworkAwareComponent(props: P) {
      const { isConnected } = useNetInfo();
      const [mode, setMode] = useState<OfflineRetryMode | undefined>(getOfflineRetryMode);
      // Lets the foreground callback read current values while keeping one identity across
      // renders.
      const mirror = useRef({ isConnected, mode });

      useEffect(() => {
        mirror.current = { isConnected, mode };
      }, [isConnected, mode]);

      // Only a new instance re-renders: the state setter ignores the same one.
      useEffect(() => registerOfflineRetryModeChangeCallback(() => setMode(getOfflineRetryMode())), []);

      // Null connectivity is not enough to start. Going from true to false and back to true runs
      // the effect again and so starts another pass.
      useEffect(() => {
        if (!mode || isConnected !== true || !canRetryRequests()) return;
        // Leaves the running pass alone; the foreground path makes no such check itself.
        if (isRetryOperationInProgress()) {
          log(mode, 'Connectivity retry skipped - another retry operation in progress');
          return;
        }
        runPass(
          mode,
          RETRY_SOURCES.CONNECTIVITY_CHANGE,
          'Connectivity retry completed but requests remain, starting sync service fallback',
        );
      }, [mode, isConnected]);

      // With no dependencies this function stays the same, so a listener that holds it needs no
      // new subscription; the values come from `mirror` at call time.
      const retryOnForegroundApp = useCallback(() => {
        const { mode: held, isConnected: connected } = mirror.current;
        if (!held || connected !== true || !canRetryRequests()) return;
        runPass(
          held,
          RETRY_SOURCES.FOREGROUND_APP,
          'Foreground retry completed but requests remain, starting sync service fallback',
        );
      }, []);

      return <WrappedComponent {...props} retryOnForegroundApp={retryOnForegroundApp} />;
    }
    NetworkAwareComponent.displayName = 'NetworkAwareComponent';
    return NetworkAwareComponent;
  };
}
