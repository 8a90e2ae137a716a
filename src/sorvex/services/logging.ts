// The engine writes every warning, error and trace through this facade, so the host decides
// where engine lines go (the app hands in one of its named loggers).
export interface SxLogger {
  info: (...values: unknown[]) => void;
  warn: (...values: unknown[]) => void;
  error: (...values: unknown[]) => void;
}

// Until the root component hands one in, lines go to the console.
const consoleLogger: SxLogger = {
  info: (...values) => console.info(...values),
  warn: (...values) => console.warn(...values),
  error: (...values) => console.error(...values),
};

let current: SxLogger = consoleLogger;

export function initialize(logger?: SxLogger | null): void {
  current = logger ?? consoleLogger;
}

export function info(...values: unknown[]): void {
  current.info(...values);
}

export function warn(...values: unknown[]): void {
  current.warn(...values);
}

export function error(...values: unknown[]): void {
  current.error(...values);
}

// A value whose text is produced only when a line is actually written; DOM serializations are
// costly and most trace lines are filtered out by level.
export class DeferredString {
  private readonly produce: () => string;

  constructor(produce: () => string) {
    this.produce = produce;
  }

  toString(): string {
    return this.produce();
  }

  toJSON(): string {
    return this.produce();
  }
}

export function deferredToString(produce: () => string): DeferredString {
  return new DeferredString(produce);
}

const Logging = { initialize, info, warn, error, deferredToString };

export default Logging;
