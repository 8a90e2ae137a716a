import { castExtraContextValue } from './cast-extra-context-value';

export type ExtraContext = Record<string, string>;

// Base of every error the app raises. Subclasses set `name` to their own class name explicitly,
// so reports keep the right name in minified builds.
export class PLBaseError extends Error {
  override name: string = 'PLBaseError';
  readonly extraContext: ExtraContext = {};

  constructor(message?: string) {
    super(message);
    if (new.target === PLBaseError) {
      throw new Error('Do not instanciate `PLBaseError` directly');
    }
  }

  setExtraContext(key: string, value: unknown): void {
    let text: string;
    try {
      text = castExtraContextValue(value);
    } catch {
      // A value without a JSON form (a cycle) must not turn the error's own construction
      // into a different failure.
      text = String(value);
    }
    this.extraContext[key] = text;
  }

  getExtraContext(): ExtraContext {
    return this.extraContext;
  }

  getFingerprint(): string[] {
    return [this.name, this.message];
  }
}
