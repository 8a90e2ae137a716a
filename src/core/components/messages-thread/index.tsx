/*
 * Shows one group channel and decides how each of its messages is drawn. It takes the channel URL
 * from the props or the current route, asks the kit to connect when there is no user yet, and
 * shows the load screen until kit, user and channel are all there. After that the kit's screen
 * calls back into this component to draw messages, to open media in the modal route and to load a
 * sender's profile document.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ChatSdkMessage } from '../../../platform/chat';
import { useChatKit, useGroupChannel } from '../../../platform/chat-kit';
import { getLogger } from '../../services/logging';
import { fromSendbirdMessage, type SorvexMessageNav } from '../../services/messaging';
import { navigationRef } from '../../services/navigation';
import { appendParamsToUrl } from '../../services/utils';
import { DefaultMessage, GroupChannelScreen, type MessageRenderProps } from '../chat-kit';
import LoadScreen from '../load-screen';
import EventMessage from './event-message';

const logger = getLogger('core/components/messages-thread');

export type SorvexFragmentHost = ComponentType<{ entrypointUrl: string }>;

export interface MessagesThreadProps {
  channelUrl?: string;
  currentUserId?: string | null;
  fileViewerSorvexUrl?: string;
  messageThreadSorvexUrl?: string;
  SorvexFragmentComponents: Partial<Record<SorvexMessageNav, SorvexFragmentHost>>;
  navigation?: { getState?(): { routes?: { params?: { channelUrl?: string } }[]; index?: number } };
}

/**
 * The prop wins over the route. Without an index the last route counts: three routes give 3 - 1 =
 * 2. An empty route list ends in index -1, which finds nothing and gives ''.
 */
function channelUrlOf({ channelUrl, navigation }: MessagesThreadProps): string {
  if (channelUrl) return channelUrl;
  const state = navigation?.getState?.();
  const route = state?.routes?.[state.index ?? (state.routes?.length ?? 1) - 1];
  return route?.params?.channelUrl ?? '';
}

// One channel with the app's message rendering: a message that stands for a server document is
// that document, an event message a centred line, anything else the kit's bubble.
export function MessagesThread(props: MessagesThreadProps) {
  const { currentUserId, fileViewerSorvexUrl, messageThreadSorvexUrl, SorvexFragmentComponents } = props;
  const kit = useChatKit();
  const currentUser = kit?.currentUser ?? null;
  const connect = kit?.connect;
  const [waiting, setWaiting] = useState(true);
  const [profile, setProfile] = useState<ReactNode>(null);
  const url = channelUrlOf(props);
  // The hooks come before the early returns, so they run in the same order on every render; the
  // flag tells this one whether a user is connected yet.
  const channel = useGroupChannel(kit?.sdk, url, Boolean(currentUser));

  // Does not wait for the connection: `waiting` only covers the time before this effect has run,
  // and the missing `currentUser` then keeps the load screen up. Once there is a user, a changed
  // `currentUserId` does not connect again.
  useEffect(() => {
    if (!currentUser && currentUserId && connect) void connect(currentUserId);
    setWaiting(false);
  }, [currentUser, connect, currentUserId]);

  if (!kit || !currentUser || !channel || waiting) return <LoadScreen />;
  if (!channel.url) return null;

  const showProfile = (message: ChatSdkMessage, userId: string) => {
    const Home = SorvexFragmentComponents.home;
    if (!Home || !messageThreadSorvexUrl) return;
    // Both values go in as query values: a channel URL or a user id cannot add keys of its own.
    const entrypointUrl = appendParamsToUrl(messageThreadSorvexUrl, {
      channel_url: message.channelUrl,
      user_id: userId,
    });
    // Home is mounted in a box without height, so it takes no room below the thread. The time in
    // the key makes a later tap on the same sender mount it afresh, though the address is
    // unchanged.
    setProfile(
      <View style={{ height: 0, overflow: 'hidden' }} key={`${entrypointUrl}#${Date.now()}`}>
        <Home entrypointUrl={entrypointUrl} />
      </View>,
    );
  };

  const onPressMediaMessage = (message: ChatSdkMessage) => {
    if (!fileViewerSorvexUrl) {
      logger.error('No fileViewerSorvexUrl provided for messages');
      return;
    }
    // A press before the navigator is ready is dropped, not kept for later.
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('modal', {
      url: appendParamsToUrl(fileViewerSorvexUrl, {
        channel_url: channel.url,
        message_id: message.messageId,
      }),
    });
  };

  // The order matters: a message with both a document and an event type is drawn as the document.
  // If no host is given for its nav, or it has no resource URL, it falls through to the event line
  // or the bubble.
  const renderMessage = (render: MessageRenderProps): ReactNode => {
    const message = fromSendbirdMessage(render.message);
    const Host = message.sorvexMessageParams
      ? SorvexFragmentComponents[message.sorvexMessageParams.nav]
      : undefined;
    if (Host && message.sorvexResourceUrl) return <Host entrypointUrl={message.sorvexResourceUrl} />;
    if (message.eventType) {
      return (
        <EventMessage
          content={message.content}
          createdAt={message.createdAt}
          eventActorNames={message.eventActorNames}
          eventType={message.eventType}
          id={message.id}
        />
      );
    }
    return <DefaultMessage {...render} onShowUserProfile={(userId) => showProfile(render.message, userId)} />;
  };

  return (
    <>
      <GroupChannelScreen
        sdk={kit.sdk}
        channel={channel}
        currentUser={currentUser}
        keyboardAvoidOffset={100}
        onPressHeaderLeft={() => undefined}
        onPressHeaderRight={() => undefined}
        onChannelDeleted={() => undefined}
        mentionSuggestionShowsUserId={false}
        mentionSuggestionLimit={kit.settings.userMention.suggestionLimit}
        onPressMediaMessage={onPressMediaMessage}
        onOpenURL={kit.handlers.onOpenURL}
        renderMessage={renderMessage}
      />
      {profile}
    </>
  );
}

export default MessagesThread;
