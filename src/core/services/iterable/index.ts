import { getInAppMessagingSdk } from '../../../platform/in-app-messaging';
import { openURL } from '../deep-links';
import { getLogger } from '../logging';

export { handleLink } from './handle-link';

const logger = getLogger('core/services/iterable');

// The SDK hands every link it resolves to the deep-link service, marked as coming from a
// marketing link, so a destination on the marketing host is not handed back again.
export function initialize(apiKey: string): void {
  getInAppMessagingSdk().initialize(apiKey, {
    urlHandler: (url) => {
      openURL(url, true).catch((error: unknown) => logger.error(error));
      return true;
    },
  });
}

export function setUser(userId: string, email?: string | null): void {
  const sdk = getInAppMessagingSdk();
  sdk.setUserId(userId);
  if (email) sdk.setEmail(email);
}

export function logout(): void {
  const sdk = getInAppMessagingSdk();
  sdk.setUserId(null);
  sdk.setEmail(null);
}
