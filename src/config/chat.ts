import { headerRecord, sendRequest } from '../core/services/fetch';
import { setSorvexMessageOrigins } from '../core/services/messaging';
import { HttpChatSdk, MemoryChatSdk, MemoryChatService, setChatSdkFactory } from '../platform/chat';
import type { BuildConfig } from './build-config';

// The chat container makes its SDK instances here: over the chat service's HTTP API once the app
// configuration names an app id, in memory before (the container's first instance has none).
export function initialize(configuration: Readonly<BuildConfig>): void {
  const apiUrl = configuration.SENDBIRD_API_URL;
  setChatSdkFactory(({ appId }) =>
    appId && apiUrl
      ? new HttpChatSdk({
          appId,
          apiUrl,
          fetch: (url, init) => sendRequest({ url, init: { ...init, headers: headerRecord(init.headers) } }),
        })
      : new MemoryChatSdk(new MemoryChatService(), appId),
  );
  setSorvexMessageOrigins([configuration.PLOVARA_URL, ...configuration.SORVEX_MESSAGE_ORIGINS.split(',')]);
}
