import { MemoryCloudMessaging } from './memory-cloud-messaging';
import type { RemoteMessage } from './cloud-messaging';

// A browser has no cloud-messaging SDK: the page keeps one token of its own and takes messages
// from the broadcast channel "cloud-messaging", so another tab, the console or a browser test can
// deliver one ({kind: "message" | "press", message}).
export const CHANNEL_NAME = 'cloud-messaging';
const TOKEN_KEY = 'cloud-messaging/token';

type Delivery = { kind?: unknown; message?: unknown };

function keptToken(): string {
  const made = () => `web-${globalThis.crypto?.randomUUID?.() ?? Date.now().toString(36)}`;
  try {
    const storage = globalThis.localStorage;
    const kept = storage?.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = made();
    storage?.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return made();
  }
}

export function createPageCloudMessaging(): MemoryCloudMessaging {
  const messaging = new MemoryCloudMessaging(keptToken());
  if (typeof globalThis.BroadcastChannel === 'function') {
    const channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent<Delivery>) => {
      const { kind, message } = event.data ?? {};
      if (!message || typeof message !== 'object') return;
      if (kind === 'press') void messaging.press(message as RemoteMessage);
      else if (kind === 'message') void messaging.deliver(message as RemoteMessage);
    };
  }
  return messaging;
}
