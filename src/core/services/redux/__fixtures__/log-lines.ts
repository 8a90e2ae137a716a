import { initialize, type Handler } from '../../logging';

export interface LogLine {
  level: keyof Handler;
  line: string;
  extras: unknown[];
}

// Sends every logger's lines, at every level the loggers write, into the returned list.
export function recordLogLines(): LogLine[] {
  const lines: LogLine[] = [];
  const record =
    (level: keyof Handler) =>
    (line: string, ...extras: unknown[]) =>
      lines.push({ level, line, extras });
  const handler: Handler = {
    debug: record('debug'),
    log: record('log'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
  };
  initialize({ handlers: { record: handler }, loggers: {} });
  return lines;
}

// Lines of one logger, as "level | text" without the time.
export function linesOf(lines: LogLine[], loggerName: string): string[] {
  return lines
    .map(({ level, line }) => {
      const [, name, ...text] = line.split(' | ');
      return name === loggerName ? `${level} | ${text.join(' | ')}` : undefined;
    })
    .filter((line): line is string => line !== undefined);
}
