import { clearCache } from '../offline-mode';
import { appNamespace } from '../sorvex-namespaces';
import { dispatchEventAttribute } from './attributes';
import type { BehaviorFactory } from './types';

export const ACTION = 'offline-mode-clear-cache';
export const NAMESPACE = appNamespace('/sorvex-cache');

// The cache reports its own failures; the call only starts the emptying, so the event may come
// before the cache is empty.
const offlineModeClearCache: BehaviorFactory = () => ({
  action: ACTION,
  callback: (element) => {
    const run = async () => {
      await clearCache();
      dispatchEventAttribute(element, NAMESPACE, 'end-event');
    };
    run().catch(() => undefined);
  },
});

export default offlineModeClearCache;
