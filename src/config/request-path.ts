import { getMyToken } from '../core/resources/auth-token';
import type { StateWithResources } from '../core/services/resources';
import {
  appHeadersStep,
  botChallengeStep,
  configureRequestPath,
  sessionTokenStep,
  type RequestStep,
} from '../core/services/fetch';
import { offlineCacheStep } from '../core/services/offline-mode';
import { offlineRetryStep } from '../core/services/offline-retry-mode';
import { engineEventsStep } from '../core/services/sorvex-utils';
import type { BuildConfig } from './build-config';

// Every client's requests take these steps, in this order, to the base fetch (which times them).
// The challenge comes first, so that a request sent again after it reads the session afresh.
export const REQUEST_STEPS: readonly RequestStep[] = [
  botChallengeStep,
  appHeadersStep,
  sessionTokenStep,
  engineEventsStep,
  offlineRetryStep,
  offlineCacheStep,
];

export function initialize(
  configuration: Pick<BuildConfig, 'PLOVARA_URL'>,
  store: { getState(): unknown },
): void {
  configureRequestPath({
    marketplaceUrl: configuration.PLOVARA_URL,
    getSessionToken: () => getMyToken(store.getState() as StateWithResources),
    steps: REQUEST_STEPS,
  });
}
