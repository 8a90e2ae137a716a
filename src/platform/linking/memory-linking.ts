import type { Linking, UrlHandler, UrlSubscription } from './linking';

// Links as a test hands them over: a launch link and `emit` for a link arriving while running.
export class MemoryLinking implements Linking {
  private readonly handlers = new Set<UrlHandler>();

  constructor(private readonly initialURL: string | null = null) {}

  getInitialURL(): Promise<string | null> {
    return Promise.resolve(this.initialURL);
  }

  addEventListener(_type: 'url', handler: UrlHandler): UrlSubscription {
    // A wrapper per subscription, so the same handler added twice is removed once per remove.
    const entry: UrlHandler = (url) => handler(url);
    this.handlers.add(entry);
    return { remove: () => this.handlers.delete(entry) };
  }

  listenerCount(): number {
    return this.handlers.size;
  }

  emit(url: string): void {
    for (const handler of [...this.handlers]) handler(url);
  }
}
