import { getInAppMessagingSdk } from '../../../platform/in-app-messaging';

// Apart from the rest of the service, so the deep-link service can hand links over without
// depending on the service that depends on it.
export function handleLink(url: string): void {
  getInAppMessagingSdk().handleAppLink(url);
}
