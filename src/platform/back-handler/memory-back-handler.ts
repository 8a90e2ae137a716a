import type { BackHandler, BackSubscription } from './back-handler';

// Browsers have no back key (react-native-web's handler does nothing), so the web build keeps the
// listeners here; `press` plays a press for tests.
export class MemoryBackHandler implements BackHandler {
  private handlers: Array<() => boolean> = [];

  addEventListener(_event: 'hardwareBackPress', handler: () => boolean): BackSubscription {
    const entry = () => handler();
    this.handlers.push(entry);
    return { remove: () => (this.handlers = this.handlers.filter((h) => h !== entry)) };
  }

  /** Asks the handlers, newest first; true when one handled the press. */
  press(): boolean {
    return [...this.handlers].reverse().some((handler) => handler());
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
