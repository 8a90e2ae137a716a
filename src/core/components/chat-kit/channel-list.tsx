/*
 * Shows the channels of one query as pressable rows with a title, a preview and an unread count.
 * The list is loaded on mount, and each received message triggers a full reload instead of a local
 * change, so order, previews and counts all come from the SDK's answer. The state has three
 * stages: null before the first answer, an empty array for the empty notice, and a filled array
 * for the rows.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { ChatSdk, GroupChannel, GroupChannelListParams } from '../../../platform/chat';
import { getGroupChannelTitle } from '../../../platform/chat-kit';
import Icon from '../icon';
import { GRAY_1 } from '../../styles/colors';
import { ChatAvatar } from './avatar';
import styles from './styles';
import * as texts from './texts';

export interface ChannelListProps {
  sdk: ChatSdk;
  currentUserId: string;
  query: GroupChannelListParams;
  onPressChannel(channel: GroupChannel): void;
  onPressCreateChannel?(): void;
}

/**
 * A channel without messages keeps an empty preview line, and a file message shows a fixed label
 * in place of its text.
 */
function preview(channel: GroupChannel): string {
  const last = channel.lastMessage;
  if (!last) return '';
  if (last.messageType === 'file') return texts.photo();
  return last.message;
}

const HANDLER_KEY = 'chat-kit/channel-list';

// The worker's channels for a query, most recent first, kept current as messages arrive.
export function ChannelList({ sdk, currentUserId, query, onPressChannel }: ChannelListProps) {
  const [channels, setChannels] = useState<GroupChannel[] | null>(null);
  useEffect(() => {
    // A request can finish after the clean-up has run; this flag makes its answer count for
    // nothing then.
    let live = true;
    const load = () =>
      sdk.groupChannel.getMyGroupChannels(query).then(
        (found) => live && setChannels(found),
        () => live && setChannels((previous) => previous ?? []),
      );
    void load();
    sdk.groupChannel.addGroupChannelHandler(HANDLER_KEY, { onMessageReceived: () => void load() });
    return () => {
      live = false;
      sdk.groupChannel.removeGroupChannelHandler(HANDLER_KEY);
    };
    // The element keys the list by its query, so a new query mounts a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sdk]);
  if (channels === null) return <View style={styles.fill} />;
  if (channels.length === 0) {
    return (
      <View style={styles.empty}>
        <Icon shape="message" size={48} color={GRAY_1} />
        <Text style={styles.emptyText}>{texts.emptyChannelList()}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={channels}
      keyExtractor={(channel) => channel.url}
      renderItem={({ item }) => {
        // The title also feeds the avatar, so the initials match the name in the row.
        const title = getGroupChannelTitle(currentUserId, item, texts.noMembers(), texts.noName());
        return (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPressChannel(item)}
            testID={`channel/${item.url}`}
          >
            <ChatAvatar nickname={title} />
            <View style={styles.rowBody}>
              <Text style={styles.rowTitle} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.rowPreview} numberOfLines={1}>
                {preview(item)}
              </Text>
            </View>
            {item.unreadMessageCount > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{item.unreadMessageCount}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      }}
    />
  );
}
