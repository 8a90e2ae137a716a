import type { ComponentType } from 'react';
import { getIntents } from '../../../platform/intents';
import { openKeyValueStore } from '../../../platform/key-value-store';
import { ChatKitProvider, type ChatKitHandlers, type ChatKitSettings } from '../../../platform/chat-kit';
import type { ChatSdk } from '../../../platform/chat';
import { createBrowserChatServices, type ChatPlatformServices } from '../../../platform/chat-services';
import { withSendbirdContainerCalls } from '../calls';
import * as deepLinks from '../deep-links';
import { getLogger } from '../logging';
import { setSDK } from '../messaging';
import * as permissions from '../permissions';

export { CHAT_THEME, CHAT_FONT_FAMILY } from './theme';

const logger = getLogger('core/services/sendbird');

export const LOCAL_CACHE_STORAGE_ID = 'sendbird';

export const CHAT_SETTINGS: ChatKitSettings = Object.freeze({
  automaticPushTokenRegistration: false,
  imageCompression: { enabled: true, compressionRate: 0.5, width: 1000, height: 1000 },
  userMention: { enabled: true, mentionLimit: 10, suggestionLimit: 15 },
  replyType: 'quote_reply',
});

// Links in messages are written by other members: only web, mail and phone addresses leave the
// app; anything else (a script, a file, another app's scheme) is refused.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function scheme(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

export function createSendbirdHandlers(): ChatKitHandlers {
  return {
    onOpenURL(url: string): void {
      void (async () => {
        try {
          if (deepLinks.isBranchURL(url)) {
            await deepLinks.openURL(url);
            return;
          }
          if (!OPENABLE_SCHEMES.has(scheme(url))) throw new Error(`Refused to open a link of this kind`);
          await getIntents().openURL(url);
        } catch (error) {
          logger.error(`Failed to open URL: ${url}`, error);
        }
      })();
    },
  };
}

const handlers = createSendbirdHandlers();

// The phone facilities of the chat screens, made once; the camera and the microphone are asked for
// through the app's permissions, which know each platform's names and the settings prompt.
const platformServices: ChatPlatformServices = createBrowserChatServices({
  askCamera: () => permissions.ask(permissions.TYPES.CAMERA),
  askMicrophone: () => permissions.ask(permissions.TYPES.MICROPHONE),
});

export const {
  clipboardService: ClipboardService,
  fileService: FileService,
  mediaService: MediaService,
  notificationService: NotificationService,
  playerService: PlayerService,
  recorderService: RecorderService,
} = platformServices;

function onInitialized(sdk: ChatSdk): ChatSdk {
  setSDK(sdk);
  return sdk;
}

export interface SendbirdContainerProps {
  sendbirdAppId?: string | null;
}

export function withSendbirdContainer() {
  return function wrap<P extends object>(WrappedComponent: ComponentType<P>) {
    function WithSendbirdContainer(props: P & SendbirdContainerProps) {
      const appId = props.sendbirdAppId ?? '';
      // Idempotent: only the first render with an application id initialises calls.
      void withSendbirdContainerCalls(props.sendbirdAppId);
      return (
        <ChatKitProvider
          appId={appId}
          localCacheStorage={openKeyValueStore(LOCAL_CACHE_STORAGE_ID)}
          onInitialized={onInitialized}
          handlers={handlers}
          settings={CHAT_SETTINGS}
          platformServices={platformServices}
        >
          <WrappedComponent {...props} />
        </ChatKitProvider>
      );
    }
    WithSendbirdContainer.displayName = `withSendbirdContainer(${WrappedComponent.displayName ?? WrappedComponent.name ?? 'Component'})`;
    return WithSendbirdContainer;
  };
}
