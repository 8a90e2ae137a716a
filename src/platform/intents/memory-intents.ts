import type { Intents } from './intents';

// Keeps the addresses opened, in order, for a test to read.
export class MemoryIntents implements Intents {
  readonly opened: string[] = [];

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
