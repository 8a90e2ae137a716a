// What the app slice reads of the resource tree: whether an auth token is stored, and the entry
// documents named by the user's configuration and by the app configuration. These read the tree
// directly until the resource-type modules (auth token, configuration, app configuration) exist;
// then they become re-exports of those modules' selectors.

interface Resource {
  type: string;
  id: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<
    string,
    { data?: { type: string; id: string } | { type: string; id: string }[] | null }
  >;
}

interface TypeEntry {
  all?: Record<string, Resource>;
}

export interface StateWithResources {
  resources?: { resources?: Record<string, TypeEntry | undefined> };
}

function allOfType(state: StateWithResources, type: string): Record<string, Resource> {
  return state.resources?.resources?.[type]?.all ?? {};
}

// The last one in id order, ids compared as text.
function lastOfType(state: StateWithResources, type: string): Resource | undefined {
  const all = allOfType(state, type);
  const ids = Object.keys(all).sort();
  return ids.length > 0 ? all[ids[ids.length - 1]] : undefined;
}

function textAttribute(resource: Resource | undefined, name: string): string | undefined {
  const value = resource?.attributes?.[name];
  return typeof value === 'string' ? value : undefined;
}

export function hasAnyAuthToken(state: StateWithResources): boolean {
  return Object.keys(allOfType(state, 'auth_token')).length > 0;
}

function getMyConfiguration(state: StateWithResources): Resource | undefined {
  const token = lastOfType(state, 'auth_token');
  const data = token?.relationships?.configuration?.data;
  const identifier = Array.isArray(data) ? data[0] : data;
  return identifier ? allOfType(state, 'configuration')[identifier.id] : undefined;
}

export function getConfigurationAppSorvexUrl(state: StateWithResources): string | undefined {
  return textAttribute(getMyConfiguration(state), 'app_sorvex_url');
}

export function getConfigurationNativeScreenSorvexUrl(state: StateWithResources): string | undefined {
  return textAttribute(getMyConfiguration(state), 'native_screen_sorvex_url');
}

export function getAppConfigAppSorvexUrl(state: StateWithResources): string | undefined {
  return textAttribute(lastOfType(state, 'app_config'), 'app_sorvex_url');
}

export function getAppConfigNativeScreenSorvexUrl(state: StateWithResources): string | undefined {
  return textAttribute(lastOfType(state, 'app_config'), 'native_screen_sorvex_url');
}
