import type { CloudMessaging } from './cloud-messaging';
import { createPageCloudMessaging } from './page-cloud-messaging';

export * from './cloud-messaging';
export { MemoryCloudMessaging } from './memory-cloud-messaging';
export { CHANNEL_NAME, createPageCloudMessaging } from './page-cloud-messaging';

let messaging: CloudMessaging | undefined;

// The instance of the default app, made on first use.
export function getCloudMessaging(): CloudMessaging {
  if (!messaging) messaging = createPageCloudMessaging();
  return messaging;
}

// Tests (and a native build) install their own implementation here.
export function setCloudMessaging(next: CloudMessaging | undefined): void {
  messaging = next;
}
