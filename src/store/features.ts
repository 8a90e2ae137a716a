import { FEATURES, type Feature } from '../features';
import sorvexEventsSaga, { reducer as sorvexEvents } from '../modules/sorvex-events';

// The bridge from store actions to engine events is built from the features' entries, so it
// joins them here rather than being one of them.
const eventBridge = {
  name: 'event-bridge',
  slices: { sorvexEvents },
  flows: { 'modules/sorvex-events': sorvexEventsSaga },
} satisfies Feature;

export const STORE_FEATURES = [...FEATURES, eventBridge] as const;
