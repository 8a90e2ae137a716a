/**
 * Defines the numeric level scale and the shapes of handlers and configuration. Levels are
 * compared as numbers, so the gaps and order matter, and NOTSET lets everything through.
 */
export const LEVEL = {
  NOTSET: 0,
  DEBUG: 5,
  LOG: 10,
  INFO: 20,
  WARNING: 30,
  ERROR: 40,
} as const;

export type Level = number;

export type HandlerMethod = (line: string, ...extras: unknown[]) => void;

export type Handler = {
  debug: HandlerMethod;
  log: HandlerMethod;
  info: HandlerMethod;
  warn: HandlerMethod;
  error: HandlerMethod;
};

export type LoggerConfiguration = { level?: Level; handlers?: string[] };

export type LoggingConfiguration = {
  handlers?: Record<string, Handler>;
  minLevel?: Level;
  loggers?: Record<string, LoggerConfiguration>;
};
