import type { CloudMessaging, MessageListener, RemoteMessage } from './cloud-messaging';

// No messaging vendor is reachable here. Tests (and the page's own delivery channel) give the
// token and play messages and presses through the listeners the app registered.
export class MemoryCloudMessaging implements CloudMessaging {
  token: string | Error;
  initialNotification: RemoteMessage | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();
  private background: ((message: RemoteMessage) => Promise<unknown>) | undefined;

  constructor(token: string | Error = 'memory-token') {
    this.token = token;
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async getInitialNotification(): Promise<RemoteMessage | null> {
    return this.initialNotification;
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    this.background = handler;
  }

  onNotificationOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** A message that arrives while the app is open. */
  async deliver(message: RemoteMessage): Promise<void> {
    for (const listener of [...this.foreground]) await listener(message);
  }

  /** A message that arrives while the app is in the background; the handler's answer. */
  deliverInBackground(message: RemoteMessage): Promise<unknown> {
    return this.background ? this.background(message) : Promise.resolve(undefined);
  }

  /** The user presses the system notification of a message while the app is in the background. */
  async press(message: RemoteMessage): Promise<void> {
    for (const listener of [...this.opened]) await listener(message);
  }
}
