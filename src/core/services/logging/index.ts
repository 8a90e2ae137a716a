/*
 * Hands out named loggers, writes their lines to the configured handlers and passes lines of INFO,
 * WARNING and ERROR on to error reporting. A logger keeps no settings of its own: it sends itself
 * and its level to the factory's dispatch, which reads the current configuration for each line. A
 * later initialize therefore changes loggers that were handed out before. Writing and reporting
 * are decided separately, so a line that no handler receives can still be reported.
 */
import { PLServiceNotInitializedError } from '../../errors';
import { addBreadcrumb, captureException, captureMessage } from '../error-reporting';
import { convertDeferred, deferredToString, isToStringHelper, ToStringHelper } from './deferred';
import { LEVEL, type Handler, type Level, type LoggingConfiguration } from './types';

export { LEVEL, deferredToString, isToStringHelper, ToStringHelper };
export type { Handler, Level, LoggerConfiguration, LoggingConfiguration } from './types';

type Dispatch = (logger: Logger, level: Level, message: unknown, extras: unknown[]) => void;

export class Logger {
  constructor(
    private readonly name: string,
    private readonly levelOf: (logger: Logger) => Level,
    private readonly send: Dispatch,
  ) {}

  getName(): string {
    return this.name;
  }

  getLevel(): Level {
    return this.levelOf(this);
  }

  debug(message: unknown, ...extras: unknown[]): void {
    this.send(this, LEVEL.DEBUG, message, extras);
  }

  log(message: unknown, ...extras: unknown[]): void {
    this.send(this, LEVEL.LOG, message, extras);
  }

  info(message: unknown, ...extras: unknown[]): void {
    this.send(this, LEVEL.INFO, message, extras);
  }

  warn(message: unknown, ...extras: unknown[]): void {
    this.send(this, LEVEL.WARNING, message, extras);
  }

  error(message: unknown, ...extras: unknown[]): void {
    this.send(this, LEVEL.ERROR, message, extras);
  }
}

/**
 * NOTSET has no entry, so a line sent at that level reaches no handler.
 */
const METHOD_BY_LEVEL: Record<number, keyof Handler> = {
  [LEVEL.DEBUG]: 'debug',
  [LEVEL.LOG]: 'log',
  [LEVEL.INFO]: 'info',
  [LEVEL.WARNING]: 'warn',
  [LEVEL.ERROR]: 'error',
};

export function formatMessage(logger: Logger, value: unknown): string {
  // JSON.stringify returns undefined for undefined, which the fallback turns into an empty text.
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return `${new Date().toISOString()} | ${logger.getName()} | ${text}`;
}

class Factory {
  private configuration: LoggingConfiguration = {};
  private handlerNames: string[] = [];
  private readonly loggers = new Map<string, Logger>();

  configure(configuration: LoggingConfiguration | undefined): void {
    this.configuration = configuration ?? {};
    // These names are the default targets of loggers that list no handlers themselves.
    this.handlerNames = Object.keys(this.configuration.handlers ?? {});
  }

  getLogger(name: string): Logger {
    let logger = this.loggers.get(name);
    if (!logger) {
      // Both members are arrow functions, so they keep their this when passed on unbound.
      logger = new Logger(name, this.getLoggerLevel, this.dispatch);
      this.loggers.set(name, logger);
    }
    return logger;
  }

  getMinLevel(): Level {
    // A missing level becomes NOTSET, which is 0 and holds back no line.
    return this.configuration.minLevel || LEVEL.NOTSET;
  }

  readonly getLoggerLevel = (logger: Logger): Level =>
    this.configuration.loggers?.[logger.getName()]?.level || LEVEL.NOTSET;

  private getLoggerHandlerNames(logger: Logger): string[] {
    const { loggers } = this.configuration;
    // Without a loggers map nothing is written, whereas a logger merely absent from an existing
    // map gets all handlers.
    if (!loggers) return [];
    const own = loggers[logger.getName()]?.handlers;
    // An empty list counts as no list and falls back to the default handlers.
    return own && own.length > 0 ? own : this.handlerNames;
  }

  /**
   * Checks no levels itself, which lets dispatch write a reporting failure even where ordinary
   * lines are held back.
   */
  private dispatchToHandlers(logger: Logger, message: unknown, level: Level, extras: unknown[]): void {
    const handlers = this.configuration.handlers;
    const method = METHOD_BY_LEVEL[level];
    if (!handlers || !method) return;
    // Extras are converted without force: deferred texts are resolved once for all handlers, and
    // other values arrive unchanged.
    const converted = extras.map((extra) => convertDeferred(extra));
    const line = formatMessage(logger, convertDeferred(message, true));
    for (const handlerName of this.getLoggerHandlerNames(logger)) {
      // A name with no configured handler is skipped.
      handlers[handlerName]?.[method](line, ...converted);
    }
  }

  readonly dispatch: Dispatch = (logger, level, message, extras) => {
    // Both thresholds must be met: with a minimum of 10 and a logger level of 20, a LOG line (10)
    // is dropped.
    if (this.configuration.handlers && level >= this.getMinLevel() && level >= this.getLoggerLevel(logger)) {
      this.dispatchToHandlers(logger, message, level, extras);
    }
    // DEBUG and LOG lines end here; for the rest, the configured levels have no say in reporting.
    if (level !== LEVEL.INFO && level !== LEVEL.WARNING && level !== LEVEL.ERROR) return;

    const error = message instanceof Error ? message : undefined;
    // A message of undefined converts to undefined, so the fallback keeps this a string.
    const reportText = typeof message === 'string' ? message : convertDeferred(message, true) || '';
    try {
      if (level === LEVEL.INFO) {
        addBreadcrumb({
          category: logger.getName(),
          level: error ? 'error' : 'info',
          message: error ? error.message : reportText,
        });
      } else if (error) {
        // The extras stay out of an exception report, while a text report below receives them.
        captureException(error);
      } else {
        captureMessage(reportText, level === LEVEL.WARNING ? 'warning' : 'error', logger.getName(), extras);
      }
    } catch (failure) {
      // Reporting must never fail the caller; the failure is only written locally.
      this.dispatchToHandlers(logger, failure, LEVEL.ERROR, extras);
    }
  };
}

/**
 * Created on load, so loggers can be fetched before initialize has run.
 */
let factory: Factory | undefined = new Factory();

function requireFactory(): Factory {
  if (!factory) throw new PLServiceNotInitializedError('logging');
  return factory;
}

export function getLogger(name: string): Logger {
  return requireFactory().getLogger(name);
}

export function getEffectiveLevel(logger: Logger): Level {
  const current = requireFactory();
  // The stricter of the two thresholds wins, matching the double check in dispatch.
  return Math.max(current.getLoggerLevel(logger), current.getMinLevel());
}

// Replaces the configuration of every logger, the existing ones included.
export function initialize(configuration?: LoggingConfiguration): void {
  // An existing factory is kept so that its loggers stay the same objects; a new one is needed
  // only after destroy.
  if (!factory) factory = new Factory();
  factory.configure(configuration);
}

// Drops the factory; nothing in the app calls it.
export function destroy(): void {
  factory = undefined;
}
