export type ExtraContext = Record<string, string>;

// Base of every engine error. It is abstract in intent: only subclasses are constructed, so a
// report always names the concrete failure.
export class SxBaseError extends Error {
  extraContext: ExtraContext;

  constructor(message?: string) {
    super(message);
    if (new.target === SxBaseError) {
      throw new Error('Do not instantiate `SxBaseError` directly');
    }
    this.name = 'SxBaseError';
    this.extraContext = {};
    Object.setPrototypeOf(this, new.target.prototype);
  }

  static castExtraContextValue(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'function') return value.name || 'anonymous function';
    if (typeof value === 'boolean' || typeof value === 'number' || value === undefined) {
      return String(value);
    }
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      // Cyclic records and bigints have no JSON text; reporting must not fail because of them.
      return String(value);
    }
  }

  castExtraContextValue(value: unknown): string {
    return SxBaseError.castExtraContextValue(value);
  }

  setExtraContext(key: string, value: unknown): void {
    this.extraContext[key] = this.castExtraContextValue(value);
  }

  getExtraContext(): ExtraContext {
    return this.extraContext;
  }

  getFingerprint(): [string, string] {
    return [this.name, this.message];
  }
}

export default SxBaseError;
