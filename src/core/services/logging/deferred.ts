// A text worked out only when a line is actually written, so costly serialisations are skipped
// in builds that write nothing.
export class ToStringHelper {
  /**
   * Nothing is worked out here; the value is kept until toString is called.
   */
  constructor(readonly obj: (() => string) | string | undefined) {}

  /**
   * Calls a stored function anew each time, with no caching, so two conversions run it twice;
   * undefined gives an empty text.
   */
  toString(): string {
    if (typeof this.obj === 'function') return this.obj();
    return typeof this.obj === 'string' ? this.obj : '';
  }
}

export function deferredToString(obj: (() => string) | string): ToStringHelper {
  return new ToStringHelper(obj);
}

/**
 * An instance passes even when its obj is undefined, while any other object needs its own obj
 * property with a defined value.
 */
export function isToStringHelper(value: unknown): value is { obj: unknown; toString(): string } {
  if (value instanceof ToStringHelper) return true;
  if (value === null || typeof value !== 'object') return false;
  const candidate = value as { obj?: unknown; toString?: unknown };
  return (
    Object.prototype.hasOwnProperty.call(value, 'obj') &&
    typeof candidate.toString === 'function' &&
    candidate.obj !== undefined
  );
}

function hasOwnTextForm(value: object): boolean {
  return value instanceof Error || Array.isArray(value) || value.toString !== Object.prototype.toString;
}

function jsonOrPlain(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on cyclic records and bigint values, and a log line must still come
    // out.
    return '[object Object]';
  }
}

// Without forcing only deferred texts change; with forcing every present value becomes text.
export function convertDeferred(value: unknown, force: true): string | undefined;
export function convertDeferred(value: unknown, force?: false): unknown;
export function convertDeferred(value: unknown, force = false): unknown {
  // Comes before the force check, so deferred texts are resolved in both modes.
  if (isToStringHelper(value)) return value.toString();
  if (!force) return value;
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  // new TypeError('bad') becomes "TypeError: bad"; without a message only the name remains.
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object' && value !== null && hasOwnTextForm(value)) return String(value);
  // Plain records and null end here: { a: 1 } gives '{"a":1}' and null gives 'null'.
  return jsonOrPlain(value);
}
