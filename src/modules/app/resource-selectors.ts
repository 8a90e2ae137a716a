import { getResourcesOfType, type StateWithResources } from '../../core/modules/resources';

export type { StateWithResources } from '../../core/modules/resources';
export { hasAny as hasAnyAuthToken } from '../../core/resources/auth-token';
export {
  getAppSorvexUrl as getConfigurationAppSorvexUrl,
  getNativeScreenSorvexUrl as getConfigurationNativeScreenSorvexUrl,
} from '../../core/resources/configuration';

// The app configuration's entry documents. Its resource module will select the record of the
// id it last fetched; until it exists the one stored record stands in (the last in id order).
const getAppConfigs = getResourcesOfType('app_config');

function appConfigText(state: StateWithResources, name: string): string | undefined {
  const value = getAppConfigs(state).at(-1)?.attributes?.[name];
  return typeof value === 'string' ? value : undefined;
}

export const getAppConfigAppSorvexUrl = (state: StateWithResources) => appConfigText(state, 'app_sorvex_url');

export const getAppConfigNativeScreenSorvexUrl = (state: StateWithResources) =>
  appConfigText(state, 'native_screen_sorvex_url');
