/*
 * Holds the one shared way to open addresses, chosen on first use unless one was installed
 * earlier.
 */
import type { Intents } from './intents';
import { MemoryIntents } from './memory-intents';
import { PageIntents } from './page-intents';

export type { Intents } from './intents';
export { MemoryIntents } from './memory-intents';
export { PageIntents } from './page-intents';

let intents: Intents | undefined;

export function getIntents(): Intents {
  // The choice sticks: a document appearing later does not replace the in-memory form.
  intents ??= typeof document !== 'undefined' ? new PageIntents(document) : new MemoryIntents();
  return intents;
}

// Tests and a native build install their own implementation here.
export function setIntents(next: Intents): void {
  intents = next;
}
