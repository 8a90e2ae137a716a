/*
 * Draws one chat message as a picture or a text bubble, placed by whether the current user sent
 * it. Pictures and videos become a pressable image; other files fall back to a bubble holding the
 * file name. Presses are handed to the callbacks in the props, so the component itself opens
 * nothing and keeps no state.
 */
import moment from 'moment';
import { Image, Pressable, Text, View } from 'react-native';
import type { ChatSdkMessage, ChatUser } from '../../../platform/chat';
import { ChatAvatar } from './avatar';
import styles from './styles';
import * as texts from './texts';

export interface MessageRenderProps {
  message: ChatSdkMessage;
  currentUser: ChatUser;
  onPressMediaMessage(message: ChatSdkMessage): void;
  onShowUserProfile(userId: string): void;
  onOpenURL(url: string): void;
  // A long press on a text message offers its actions (copying it).
  onLongPressMessage?(message: ChatSdkMessage): void;
}

/**
 * The outer capturing group matters: split then keeps the links in its result, which MessageText
 * depends on.
 */
const LINK = /(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)/g;

/**
 * Needs both the file kind and a matching MIME type: "image/png" passes, while "application/pdf"
 * or a missing type does not. The file viewer accepts the same two families, so a change here
 * belongs there too.
 */
export function isMediaMessage(message: ChatSdkMessage): boolean {
  return message.messageType === 'file' && /^(image|video)\//.test(message.type ?? '');
}

// Text with its links pressable; a press hands the link to the container's link handler.
function MessageText({ text, onOpenURL }: { text: string; onOpenURL(url: string): void }) {
  // Links land at the odd positions: "call tel:123 now" splits into "call ", "tel:123" and " now",
  // with the link at 1. Text that begins with a link gets an empty part at 0, so the rule still
  // holds.
  const parts = text.split(LINK);
  return (
    <Text style={styles.bubbleText}>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => onOpenURL(part)}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
}

// The kit's bubble: the sender's avatar and name for others' messages, the text or picture, the
// time.
export function DefaultMessage({
  message,
  currentUser,
  onPressMediaMessage,
  onShowUserProfile,
  onOpenURL,
  onLongPressMessage,
}: MessageRenderProps) {
  // A message without a sender counts as someone else's. It then shows no name, an avatar with "?"
  // and no profile press.
  const own = message.sender?.userId === currentUser.userId;
  const sender = message.sender;
  const time = <Text style={styles.time}>{moment(message.createdAt).format('h:mm A')}</Text>;
  const content = isMediaMessage(message) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message.name ?? texts.photo()}
      onPress={() => onPressMediaMessage(message)}
    >
      <Image source={{ uri: message.url }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  ) : (
    <Pressable
      style={[styles.bubble, own ? styles.bubbleOutgoing : styles.bubbleIncoming]}
      onLongPress={
        onLongPressMessage && message.messageType !== 'file' ? () => onLongPressMessage(message) : undefined
      }
    >
      <MessageText
        text={message.messageType === 'file' ? (message.name ?? '') : message.message}
        onOpenURL={onOpenURL}
      />
    </Pressable>
  );
  if (own) {
    return (
      <View style={[styles.messageRow, styles.messageRowOwn]}>
        {time}
        {content}
      </View>
    );
  }
  return (
    <View>
      {sender?.nickname ? <Text style={styles.sender}>{sender.nickname}</Text> : null}
      <View style={styles.messageRow}>
        <ChatAvatar
          small
          nickname={sender?.nickname ?? ''}
          onPress={sender ? () => onShowUserProfile(sender.userId) : undefined}
          testID={sender ? `avatar/${sender.userId}` : undefined}
        />
        {content}
        {time}
      </View>
    </View>
  );
}
