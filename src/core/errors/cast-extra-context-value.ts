// The one conversion rule for extra context and report tags. Throws when a value cannot become
// JSON (a cycle, a bigint): callers decide what a failure means for them.
export function castExtraContextValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'function':
      return value.name || 'anonymous function';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return String(value);
    case 'undefined':
      return 'undefined';
    default: {
      const json = JSON.stringify(value);
      // Symbols have no JSON text; their own text form is the closest.
      return json === undefined ? String(value) : json;
    }
  }
}
