import { LEVEL, type LoggingConfiguration } from '../core/services/logging';

export type BuildConfig = Record<string, unknown>;

// Builds other than "debug" write no line anywhere; INFO and above still reach error reporting.
export function getLogging(): LoggingConfiguration {
  return { handlers: {}, minLevel: LEVEL.INFO, loggers: {} };
}
