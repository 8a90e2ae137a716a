import type { ErrorReportFilters } from '../../errors';

// Patterns that would match every text (or none in a useful way); a plain list must name
// specific messages, so these are ignored there.
const CATCH_ALL_SOURCES = new Set(['.*', '^$', '(?:)']);

function isCatchAll(pattern: RegExp): boolean {
  return pattern.flags === '' && CATCH_ALL_SOURCES.has(pattern.source);
}

function finds(pattern: RegExp, text: string): boolean {
  // A global or sticky pattern keeps its position between calls; every test starts afresh.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

function className(value: object): string | undefined {
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === 'string' ? ctor.name : undefined;
}

export default function createReportFilter(filters: ErrorReportFilters): (value: unknown) => boolean {
  return (value) => {
    const isText = typeof value === 'string';
    const subject = isText ? value : String((value as { message?: unknown } | null)?.message ?? '');
    return filters.some((entry) => {
      if (Array.isArray(entry)) {
        return isText && entry.some((pattern) => !isCatchAll(pattern) && finds(pattern, subject));
      }
      if (isText || value === null || typeof value !== 'object' || !entry.name || !entry.messages)
        return false;
      const named = (value as { name?: unknown }).name === entry.name || className(value) === entry.name;
      return named && entry.messages.some((pattern) => finds(pattern, subject));
    });
  };
}
