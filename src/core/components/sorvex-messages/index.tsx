/*
 * Lists the chat channels that match an element's filters and opens a card for the pressed one.
 * The chat kit from context must have a user before the list is drawn, so an effect connects with
 * the given id and a load screen stands in meanwhile. The element's attributes become the list's
 * query, and its `href` becomes the base of the card's URL.
 */
import { useEffect, useMemo } from 'react';
import { UnreadChannelFilter, type GroupChannel, type GroupChannelListParams } from '../../../platform/chat';
import { getGroupChannelTitle, useChatKit } from '../../../platform/chat-kit';
import { createProps, type DomElement, type SxComponentProps } from '../../../sorvex';
import { getLogger } from '../../services/logging';
import { navigationRef } from '../../services/navigation';
import { NAMESPACE_URI } from '../../services/sorvex-behaviors/sendbird/constants';
import { appendParamsToUrl } from '../../services/utils';
import { ChannelList } from '../chat-kit';
import LoadScreen from '../load-screen';
import { noMembers, noName } from '../chat-kit/texts';

export const LOCAL_NAME = 'messages';
export { NAMESPACE_URI };

const logger = getLogger('core/components/sorvex-messages');

export interface SorvexMessagesProps extends SxComponentProps {
  currentUserId?: string | null;
}

/**
 * Blank entries are dropped, so " a, ,b " filters on a and b, while " , ," sets no type filter.
 * Only the exact text "true" turns on the unread filter.
 */
export function channelListQuery(element: DomElement): GroupChannelListParams {
  const customTypes = (element.getAttributeNS(NAMESPACE_URI, 'custom-type') ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return {
    ...(customTypes.length > 0 ? { customTypesFilter: customTypes } : {}),
    ...(element.getAttributeNS(NAMESPACE_URI, 'unread-only') === 'true'
      ? { unreadChannelFilter: UnreadChannelFilter.UNREAD_MESSAGE }
      : {}),
  };
}

// The worker's chat channels; a press opens the document of `href` for the channel.
export function SorvexMessages({ element, stylesheets, options, currentUserId }: SorvexMessagesProps) {
  const kit = useChatKit();
  const currentUser = kit?.currentUser ?? null;
  const connect = kit?.connect;
  useEffect(() => {
    // Connects only while the kit has no user; a null id, as when logged out, starts nothing.
    if (!currentUser && currentUserId && connect) void connect(currentUserId);
  }, [currentUser, connect, currentUserId]);
  const query = channelListQuery(element);
  // The query is a new object at each render, so its JSON text decides whether it changed. The
  // same text keeps the memoised object and, as the list's React key, remounts the list when the
  // filters differ.
  const key = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableQuery = useMemo(() => query, [key]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!kit || !currentUser) return <LoadScreen />;
  const href = createProps(element, stylesheets, options).href;
  const onPressChannel = (channel: GroupChannel) => {
    // Checked at the press, so a missing `href` still lets the list be drawn.
    if (typeof href !== 'string' || !href) {
      logger.error('No href provided for messages');
      return;
    }
    // A press before the navigation container is ready is dropped, not queued.
    if (!navigationRef.isReady()) return;
    navigationRef.navigate('card', {
      url: appendParamsToUrl(href, {
        channel_custom_type: channel.customType,
        channel_name: getGroupChannelTitle(currentUser.userId ?? '', channel, noMembers(), noName()),
        channel_url: channel.url,
      }),
    });
  };
  return (
    <ChannelList
      key={key}
      sdk={kit.sdk}
      currentUserId={currentUser.userId}
      query={stableQuery}
      onPressChannel={onPressChannel}
      onPressCreateChannel={() => undefined}
    />
  );
}

SorvexMessages.namespaceURI = NAMESPACE_URI;
SorvexMessages.localName = LOCAL_NAME;

export default SorvexMessages;
