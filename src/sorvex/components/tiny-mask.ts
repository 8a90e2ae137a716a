// The small pattern language of a text field's "mask": "9" a digit, "A" a letter, "S" a letter
// or digit, "*" anything; every other pattern character is written by itself.

// Given one input character, gives what of it belongs to the class; empty means it does not.
export type MaskTranslation = (character: string) => string | undefined;

const DEFAULT_TRANSLATIONS: Readonly<Record<string, MaskTranslation>> = {
  '9': (c) => c.replace(/[^0-9]/g, ''),
  A: (c) => c.replace(/[^a-zA-Z]/g, ''),
  S: (c) => c.replace(/[^a-zA-Z0-9]/g, ''),
  '*': (c) => c,
};

type Handler = { literal: string } | { test: MaskTranslation };

export class TinyMask {
  readonly pattern: string;

  private readonly handlers: Handler[];

  constructor(pattern: string, translations: Record<string, MaskTranslation> = {}) {
    this.pattern = pattern;
    const all = { ...DEFAULT_TRANSLATIONS, ...translations };
    // Indexing a text walks it in 16-bit units, as the pattern language is defined.
    this.handlers = Array.from({ length: pattern.length }, (_, i) => {
      const character = pattern[i];
      const test = Object.prototype.hasOwnProperty.call(all, character) ? all[character] : undefined;
      return test ? { test } : { literal: character };
    });
  }

  // Absent for an empty value. Stops at the first character that its place refuses, and drops
  // whatever goes beyond the pattern.
  mask(value: unknown): string | undefined {
    const text = String(value ?? '');
    if (text === '') return undefined;
    let result = '';
    let i = 0;
    for (let p = 0; p < this.handlers.length;) {
      if (i >= text.length) break;
      const c = text[i];
      const handler = this.handlers[p];
      if ('literal' in handler) {
        result += handler.literal;
        p += 1;
        // An input character equal to the literal is the literal itself; any other waits for
        // the next place.
        if (handler.literal === c) i += 1;
        continue;
      }
      const accepted = handler.test(c);
      if (!accepted) break;
      result += accepted;
      p += 1;
      i += 1;
    }
    return result;
  }
}

export default TinyMask;
