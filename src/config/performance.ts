/*
 * Starts the performance service with the datadog record from the app configuration, the build
 * flavour, and whether the app is active and connected. The device's report metadata is added once
 * that has finished.
 */
import { getCurrentState as getAppState } from '../core/services/app-state';
import { APP_STATES } from '../core/services/app-state';
import { getPerformanceReportMetaData } from '../core/services/device-info';
import { getCurrentState as getNetworkState } from '../core/services/network-state';
import * as performance from '../core/services/performance';
import type { ResourceDocument } from '../core/services/resources';
import type { BuildConfig } from './build-config';

export { addMetaData } from '../core/services/performance';

export function onNetworkOffline(): void {
  performance.setOffline();
}

function isConnected(): boolean {
  try {
    // The strict comparison counts an unknown connection state as not connected.
    return getNetworkState().isConnected === true;
  } catch {
    // A network state that cannot be read counts as offline, so monitoring still starts.
    return false;
  }
}

export async function initialize(
  configuration: Pick<BuildConfig, 'BUILD_FLAVOR'>,
  answer: ResourceDocument | null | undefined,
): Promise<void> {
  const data = answer?.data;
  // With no answer, a list or no datadog key, undefined is passed on and the service is
  // initialised all the same.
  const record = data && !Array.isArray(data) ? data.attributes?.datadog : undefined;
  await performance.initialize(
    record as Parameters<typeof performance.initialize>[0],
    configuration.BUILD_FLAVOR ?? '',
    getAppState() === APP_STATES.ACTIVE,
    isConnected(),
  );
  performance.addMetaData({ ...(await getPerformanceReportMetaData()) });
}
