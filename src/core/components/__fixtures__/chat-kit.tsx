import type { ReactNode } from 'react';
import { setChatSdkFactory } from '../../../platform/chat';
import { ChatKitProvider } from '../../../platform/chat-kit';
import { createMemoryChatServices } from '../../../platform/chat-services';
import { MemoryKeyValueStore } from '../../../platform/key-value-store';
import { connected } from '../../services/messaging/__fixtures__/chat';
import { CHAT_SETTINGS, createSendbirdHandlers } from '../../services/sendbird';
import { setSDK } from '../../services/messaging';

// The chat kit around a test's element, over the messaging fixture's service with the worker
// "me" connected (or not).
export async function chatKitFixture({ connect = true } = {}) {
  const fixture = await connected();
  if (!connect) await fixture.sdk.disconnect();
  setChatSdkFactory(() => fixture.sdk);
  const handlers = createSendbirdHandlers();
  const services = createMemoryChatServices({
    askCamera: async () => true,
    askMicrophone: async () => true,
  });
  const wrap = (node: ReactNode) => (
    <ChatKitProvider
      appId="test-app"
      localCacheStorage={new MemoryKeyValueStore()}
      onInitialized={(sdk) => {
        setSDK(sdk);
        return sdk;
      }}
      handlers={handlers}
      settings={CHAT_SETTINGS}
      platformServices={services}
    >
      {node}
    </ChatKitProvider>
  );
  return { ...fixture, services, wrap };
}
