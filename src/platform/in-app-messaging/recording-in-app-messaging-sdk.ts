import type { InAppMessagingConfig, InAppMessagingSdk } from './in-app-messaging-sdk';

export type InAppMessagingCall =
  | { op: 'initialize'; apiKey: string }
  | { op: 'setUserId'; userId: string | null }
  | { op: 'setEmail'; email: string | null }
  | { op: 'handleAppLink'; url: string };

// No vendor SDK is reachable here: calls are kept in order. A marketing link resolves to the
// destination set for it with `resolveTo`, handed to the URL handler as the SDK would; a link
// without one resolves to nothing.
export class RecordingInAppMessagingSdk implements InAppMessagingSdk {
  readonly calls: InAppMessagingCall[] = [];
  private config: InAppMessagingConfig | null = null;
  private readonly destinations = new Map<string, string>();

  resolveTo(link: string, destination: string): void {
    this.destinations.set(link, destination);
  }

  initialize(apiKey: string, config: InAppMessagingConfig): void {
    this.config = config;
    this.calls.push({ op: 'initialize', apiKey });
  }

  setUserId(userId: string | null): void {
    this.calls.push({ op: 'setUserId', userId });
  }

  setEmail(email: string | null): void {
    this.calls.push({ op: 'setEmail', email });
  }

  handleAppLink(url: string): void {
    this.calls.push({ op: 'handleAppLink', url });
    const destination = this.destinations.get(url);
    // The vendor answers after a round trip, never within the call.
    if (destination !== undefined && this.config) {
      const { urlHandler } = this.config;
      setTimeout(() => urlHandler(destination), 0);
    }
  }
}
