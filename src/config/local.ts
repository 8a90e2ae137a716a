import type { LoggingConfiguration } from '../core/services/logging';
import type { BuildConfig } from './build-config';

// A developer's own overrides, consulted in debug builds only. Empty as shipped.
export function get(): Partial<BuildConfig> {
  return {};
}

export function getLogging(): LoggingConfiguration {
  return {};
}

export const USE_REDUX_DEV_TOOLS = false;
