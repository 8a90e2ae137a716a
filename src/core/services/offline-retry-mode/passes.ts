import { fetch as baseNetworkFetch } from '../fetch';
import { retryRequests } from './retry-requests';
import type { OfflineRetryMode } from './service';

// The current instance and the replay passes over its store. The service sets the instance; the
// back-off sync service only starts passes: both import this module, neither imports the other
// back.
let instance: OfflineRetryMode | undefined;
let running = false;

export function setOfflineRetryMode(next: OfflineRetryMode | undefined): void {
  instance = next;
}

export function getOfflineRetryMode(): OfflineRetryMode | undefined {
  return instance;
}

export function canRetryRequests(): boolean {
  return instance ? instance.canRetryRequests() : false;
}

export function isRetryOperationInProgress(): boolean {
  return running;
}

export function setRetryInProgress(flag: boolean): void {
  running = flag;
}

export interface RetryOperationOptions {
  triggerType: string;
  syncTimeoutMs?: number;
  onComplete?: (requestsRemain: boolean) => void;
}

// One replay pass at a time across every trigger; a trigger that finds one running is dropped.
export async function executeRetryOperation({
  triggerType,
  syncTimeoutMs,
  onComplete,
}: RetryOperationOptions): Promise<void> {
  const current = instance;
  if (!current || !canRetryRequests()) return;
  const { logFunction } = current;
  if (running) {
    logFunction(`${triggerType} retry skipped - another retry operation in progress`);
    return;
  }
  running = true;
  const controller = syncTimeoutMs && syncTimeoutMs > 0 ? new AbortController() : undefined;
  const timer = controller
    ? setTimeout(() => {
        controller.abort();
        logFunction(`${triggerType} retry timed out after ${syncTimeoutMs}ms`);
      }, syncTimeoutMs)
    : undefined;
  try {
    await retryRequests(
      baseNetworkFetch,
      current.offlineRetryCache,
      logFunction,
      triggerType,
      controller?.signal,
    );
  } catch (error) {
    logFunction(`${triggerType} retry operation failed:`, error);
  } finally {
    clearTimeout(timer);
    running = false;
  }
  onComplete?.(canRetryRequests());
}
