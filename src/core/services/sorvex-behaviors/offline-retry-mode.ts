/*
 * Sets up the offline retry mode from an element's attributes, or clears its cache. The
 * "initialize" sub-action applies the settings first and then the state; "clear-cache" waits for
 * the clearing and then dispatches the end event. Both run in one async function whose failures
 * are logged, so the callback itself returns at once.
 */
import { STORAGE_KEYS } from '../../storage/keys';
import { getLogger } from '../logging';
import { STATE, clearCache, initialize, setOfflineRetryModeState } from '../offline-retry-mode';
import { appNamespace } from '../sorvex-namespaces';
import { dispatchEventAttribute, readText } from './attributes';
import { PLSorvexBehaviorUnknownAttributeError } from './errors';
import type { BehaviorFactory } from './types';
import type { DomElement } from '../../../sorvex';

export const ACTION = 'offline-retry-mode';
export const NAMESPACE = appNamespace('/sorvex-offline-retry-mode');

const DEFAULT_TIMEOUT_MS = 30000;

const logger = getLogger('core/services/sorvex-behaviors/offline-retry-mode');

/**
 * Leading digits are enough: "12000ms" gives 12000, while "long" or an absent attribute gives
 * undefined.
 */
function readInteger(element: DomElement, name: string): number | undefined {
  const value = Number.parseInt(element.getAttributeNS(NAMESPACE, name) ?? '', 10);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Blank items are removed before the conversion, since Number('') is 0 and would pass as an
 * interval. Unlike readInteger, an item must be a number as a whole, so "5m" is dropped.
 */
function readIntervals(element: DomElement): number[] | undefined {
  const intervals = (element.getAttributeNS(NAMESPACE, 'sync-interval-minutes') ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map(Number)
    .filter((minutes) => !Number.isNaN(minutes));
  return intervals.length > 0 ? intervals : undefined;
}

async function configure(element: DomElement): Promise<void> {
  // Only the exact enabled value switches the mode on; an absent or differently cased one means
  // disabled.
  const state = element.getAttributeNS(NAMESPACE, 'state') === STATE.ENABLED ? STATE.ENABLED : STATE.DISABLED;
  initialize({
    cacheNamespace: STORAGE_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE,
    offlineRetryModeKey: STORAGE_KEYS.OFFLINE_RETRY_MODE_STATE_KEY,
    syncIntervalMinutes: readIntervals(element),
    syncTimeoutMs: readInteger(element, 'sync-timeout-ms'),
    // A time-out without digits would time every request out at once: the default applies.
    timeoutMs: readInteger(element, 'timeout-ms') ?? DEFAULT_TIMEOUT_MS,
  });
  // This has to follow initialize, which is given the key the state is stored under.
  await setOfflineRetryModeState(state);
}

const offlineRetryMode: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    // The async wrapper turns anything thrown inside, at once or later, into a rejection that the
    // single catch below logs.
    const run = async () => {
      const subAction = readText(element, NAMESPACE, 'action');
      if (subAction === 'initialize') {
        await configure(element);
      } else if (subAction === 'clear-cache') {
        await clearCache();
        // Reached only when the clearing did not fail.
        dispatchEventAttribute(element, NAMESPACE, 'end-event');
      } else {
        throw new PLSorvexBehaviorUnknownAttributeError(subAction);
      }
    };
    run().catch((error: unknown) => logger.error(error));
  },
});

export default offlineRetryMode;
