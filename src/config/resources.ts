import { getChallengeResult } from '../core/modules/bot-protection';
import { getMyToken } from '../core/resources/auth-token';
import { getAppVersion, getUniqueId } from '../core/services/device-info';
import { initialize as initializeResources, type ResourcesServiceOptions } from '../core/services/resources';
import type { BuildConfig } from './build-config';

export async function initialize(
  configuration: Pick<BuildConfig, 'PLOVARA_URL'>,
  store: ResourcesServiceOptions['store'],
): Promise<void> {
  const deviceId = await getUniqueId();
  initializeResources({
    apiUrl: `${configuration.PLOVARA_URL}/api`,
    authTokenSelector: getMyToken,
    botChallengeResultSelector: getChallengeResult,
    deviceId,
    store,
    version: getAppVersion(),
  });
}
