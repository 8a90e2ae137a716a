import { getLogger, initialize as initializeLogging } from '../core/services/logging';
import { getBuildConfigPort } from '../platform/build-config';
import * as buildConfig from './build-config';
import type { BuildConfig } from './build-config';
import { BUILD_FLAVORS } from './build-flavors';
import * as local from './local';
import { getLogging as getDebugLogging } from './logging-debug';
import { initialize as initializeServices, type InitializeStore } from './initialize';
import { getUrl } from './plovara';

export type { BuildConfig } from './build-config';
export { BUILD_FLAVORS, type BuildFlavor } from './build-flavors';
export { getErrorReportFilters } from './error-report-filters';

// Read once: the build's keys cannot change while the app runs.
const heldBuildConfig = buildConfig.get();

initializeLogging(
  heldBuildConfig.BUILD_FLAVOR === BUILD_FLAVORS.DEBUG
    ? { ...getDebugLogging(), ...local.getLogging() }
    : buildConfig.getLogging(),
);

getLogger('config');

export function getBuildConfig(): BuildConfig {
  return heldBuildConfig;
}

export function getBuildFlavor(): string | undefined {
  return getBuildConfigPort().get('BUILD_FLAVOR') || undefined;
}

// The build's keys with the server URL in use; a developer's local keys win in debug builds.
export async function getConfig(): Promise<Readonly<BuildConfig>> {
  const serverUrl = await getUrl(heldBuildConfig);
  const localKeys = heldBuildConfig.BUILD_FLAVOR === BUILD_FLAVORS.DEBUG ? local.get() : {};
  return Object.freeze({ ...heldBuildConfig, PLOVARA_URL: serverUrl, ...localKeys });
}

// Hands every service its settings, in order; the start-up flow waits for it at every load.
export function initialize(store: InitializeStore): Promise<void> {
  return initializeServices(store, { getBuildConfig, getConfig });
}
