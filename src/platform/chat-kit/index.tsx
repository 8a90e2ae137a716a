import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createChatSdk, type ChatSdk, type ChatUser, type GroupChannel } from '../chat';
import type { ChatPlatformServices } from '../chat-services';
import type { KeyValueStore } from '../key-value-store';

// The chat UI kit's container and what its screens share: the SDK instance it made, the current
// user, its connection operation, the phone facilities, the link handler and the settings. The screens themselves are
// the app's own components drawn over this context.

export interface ChatKitHandlers {
  onOpenURL(url: string): void;
}

export interface ChatKitSettings {
  automaticPushTokenRegistration: boolean;
  imageCompression: { enabled: boolean; compressionRate: number; width: number; height: number };
  userMention: { enabled: boolean; mentionLimit: number; suggestionLimit: number };
  replyType: 'quote_reply' | 'thread' | 'none';
}

export interface ChatKitProviderProps {
  appId: string;
  localCacheStorage: KeyValueStore;
  // Given each new instance; the kit keeps the one it returns.
  onInitialized(sdk: ChatSdk): ChatSdk;
  handlers: ChatKitHandlers;
  settings: ChatKitSettings;
  platformServices: ChatPlatformServices;
  children?: ReactNode;
}

export interface ChatKitContextValue {
  sdk: ChatSdk;
  currentUser: ChatUser | null;
  // Resolves to the user, or to null when the connection failed.
  connect(userId: string, accessToken?: string): Promise<ChatUser | null>;
  handlers: ChatKitHandlers;
  settings: ChatKitSettings;
  platformServices: ChatPlatformServices;
}

const ChatKitContext = createContext<ChatKitContextValue | null>(null);

const CONNECTION_HANDLER_KEY = 'chat-kit/current-user';

export function ChatKitProvider({
  appId,
  localCacheStorage,
  onInitialized,
  handlers,
  settings,
  platformServices,
  children,
}: ChatKitProviderProps) {
  // A new instance whenever the app id changes, handed over before anything below draws.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sdk = useMemo(() => onInitialized(createChatSdk({ appId, localCacheEnabled: true })), [appId]);
  void localCacheStorage;
  const [currentUser, setCurrentUser] = useState<ChatUser | null>(sdk.currentUser);
  useEffect(() => {
    setCurrentUser(sdk.currentUser);
    sdk.addConnectionHandler(CONNECTION_HANDLER_KEY, { onChange: () => setCurrentUser(sdk.currentUser) });
    return () => sdk.removeConnectionHandler(CONNECTION_HANDLER_KEY);
  }, [sdk]);
  const value = useMemo<ChatKitContextValue>(
    () => ({
      sdk,
      currentUser,
      connect: (userId, accessToken) => sdk.connect(userId, accessToken).catch(() => null),
      handlers,
      settings,
      platformServices,
    }),
    [sdk, currentUser, handlers, settings, platformServices],
  );
  return <ChatKitContext.Provider value={value}>{children}</ChatKitContext.Provider>;
}

export function useChatKit(): ChatKitContextValue | null {
  return useContext(ChatKitContext);
}

// The kit's channel loader: the group channel of a URL, fetched once per URL (and instance); a
// failed fetch leaves none.
export function useGroupChannel(
  sdk: ChatSdk | undefined,
  url: string,
  ready = true,
): GroupChannel | undefined {
  const [loaded, setLoaded] = useState<{ url: string; sdk: ChatSdk; channel: GroupChannel } | undefined>();
  useEffect(() => {
    if (!sdk || !url || !ready) return;
    let live = true;
    sdk.groupChannel.getChannel(url).then(
      (channel) => live && setLoaded({ url, sdk, channel }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sdk, url, ready]);
  return loaded && loaded.url === url && loaded.sdk === sdk ? loaded.channel : undefined;
}

// The kit's title of a group channel: its name, else the other members' nicknames.
export function getGroupChannelTitle(
  currentUserId: string,
  channel: Pick<GroupChannel, 'name' | 'members'>,
  noMembers = 'No members',
  noName = '(No name)',
): string {
  if (channel.name) return channel.name;
  const others = channel.members.filter((member) => member.userId !== currentUserId);
  if (others.length === 0) return noMembers;
  return others.map((member) => member.nickname || noName).join(', ');
}
