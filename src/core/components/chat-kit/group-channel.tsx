/*
 * Runs one channel's conversation: loading, live updates, reading, sending, mentions and copying.
 * Messages reach the state from the first load, from the SDK's handler and from a successful send,
 * and the last two pass through withMessage. The text state drives both the input and the mention
 * suggestions, which are worked out anew on each render. A long press selects a message, which
 * opens the copy actions. Drawing a message is left to the renderMessage prop.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import type { ChatSdk, ChatSdkMessage, ChatUser, GroupChannel } from '../../../platform/chat';
import { useChatKit } from '../../../platform/chat-kit';
import { DefaultMessage, type MessageRenderProps } from './default-message';
import styles from './styles';
import * as texts from './texts';

export interface GroupChannelProps {
  sdk: ChatSdk;
  channel: GroupChannel;
  currentUser: ChatUser;
  keyboardAvoidOffset: number;
  onPressHeaderLeft(): void;
  onPressHeaderRight(): void;
  onChannelDeleted(): void;
  // Which users' ids the mention suggestions show.
  mentionSuggestionShowsUserId: boolean;
  mentionSuggestionLimit: number;
  onPressMediaMessage(message: ChatSdkMessage): void;
  onOpenURL(url: string): void;
  /**
   * Receives the full set of DefaultMessage props, so a custom renderer can pass them on for the
   * messages it does not draw itself.
   */
  renderMessage(props: MessageRenderProps): ReactNode;
}

export { DefaultMessage, type MessageRenderProps };

// A message comes once: from the send's answer or from the stream, whichever is first.
function withMessage(messages: ChatSdkMessage[], message: ChatSdkMessage): ChatSdkMessage[] {
  // A known id returns the same array, so React sees no change and the first copy keeps its place.
  // A new message goes at the end, which preserves the oldest-first order.
  return messages.some((m) => m.messageId === message.messageId) ? messages : [...messages, message];
}

const COPIED_NOTE_MS = 2000;

function mentionQuery(text: string): string | null {
  const match = /(?:^|\s)@(\w*)$/.exec(text);
  return match ? match[1].toLowerCase() : null;
}

// The kit's group channel: its messages, oldest first, kept current while it is shown, marked
// read when opened and as new ones arrive, and the input that sends a text.
export function GroupChannelScreen(props: GroupChannelProps) {
  const { sdk, channel, currentUser } = props;
  const [messages, setMessages] = useState<ChatSdkMessage[]>([]);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<ChatSdkMessage | null>(null);
  const [copied, setCopied] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const clipboard = useChatKit()?.platformServices.clipboardService;

  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  // The selection is cleared first, so the actions close even when there is nothing to copy or the
  // clipboard refuses. The note appears only after the write has succeeded.
  const copy = useCallback(() => {
    const message = selected?.message ?? '';
    setSelected(null);
    if (!clipboard || !message) return;
    clipboard.setString(message).then(
      () => setCopied(true),
      () => undefined,
    );
  }, [clipboard, selected]);

  useEffect(() => {
    // Guards only the first load, which cannot be cancelled; the handler is removed outright in
    // the clean-up.
    let live = true;
    channel.getMessages().then(
      (found) => live && setMessages(found),
      () => undefined,
    );
    void channel.markAsRead().catch(() => undefined);
    const key = `chat-kit/group-channel/${channel.url}`;
    sdk.groupChannel.addGroupChannelHandler(key, {
      onMessageReceived: (from, message) => {
        // The handler is registered with the SDK and not with this channel, so events of other
        // channels must be dropped before they touch the list or mark anything as read.
        if (from.url !== channel.url) return;
        setMessages((previous) => withMessage(previous, message));
        void channel.markAsRead().catch(() => undefined);
      },
      onMessageDeleted: (from, messageId) => {
        if (from.url === channel.url)
          setMessages((previous) => previous.filter((m) => m.messageId !== messageId));
      },
    });
    return () => {
      live = false;
      sdk.groupChannel.removeGroupChannelHandler(key);
    };
  }, [sdk, channel]);

  // The input is emptied at once, before the answer arrives, and a failed send puts the trimmed
  // text back. The blank check is needed although the button is disabled for blank text, because
  // submitting from the keyboard also comes here.
  const send = useCallback(() => {
    const message = text.trim();
    if (!message) return;
    setText('');
    channel.sendUserMessage(
      { message },
      {
        onSucceeded: (sent) => setMessages((previous) => withMessage(previous, sent)),
        onFailed: () => setText(message),
      },
    );
  }, [channel, text]);

  const query = mentionQuery(text);
  const suggestions =
    query === null
      ? []
      : channel.members
          .filter(
            (member) =>
              member.userId !== currentUser.userId && member.nickname.toLowerCase().startsWith(query),
          )
          .slice(0, props.mentionSuggestionLimit);

  return (
    <KeyboardAvoidingView style={styles.fill} keyboardVerticalOffset={props.keyboardAvoidOffset}>
      <ScrollView
        ref={scroll}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        {messages.map((message) => (
          <View key={message.messageId}>
            {props.renderMessage({
              message,
              currentUser,
              onPressMediaMessage: props.onPressMediaMessage,
              // This screen opens no profiles, so an avatar press does nothing unless
              // renderMessage puts in its own handler.
              onShowUserProfile: () => undefined,
              onOpenURL: props.onOpenURL,
              onLongPressMessage: clipboard ? setSelected : undefined,
            })}
          </View>
        ))}
      </ScrollView>
      {suggestions.length > 0 ? (
        <View style={styles.mentions}>
          {suggestions.map((member) => (
            <Pressable
              key={member.userId}
              style={styles.mention}
              onPress={() => setText(text.replace(/@\w*$/, `@${member.nickname} `))}
            >
              <Text style={styles.rowTitle}>{member.nickname}</Text>
              {props.mentionSuggestionShowsUserId ? (
                <Text style={styles.rowPreview}>{member.userId}</Text>
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      {selected ? (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.action} onPress={copy}>
            <Text style={styles.actionText}>{texts.copy()}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.action} onPress={() => setSelected(null)}>
            <Text style={styles.actionText}>{texts.cancel()}</Text>
          </Pressable>
        </View>
      ) : null}
      {copied ? (
        <Text accessibilityLiveRegion="polite" style={styles.note}>
          {texts.copied()}
        </Text>
      ) : null}
      <View style={styles.inputBar}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={texts.enterMessage()}
          onSubmitEditing={send}
          accessibilityLabel={texts.message()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.send()}
          disabled={!text.trim()}
          onPress={send}
          style={[styles.send, !text.trim() && styles.sendDisabled]}
        >
          <Text style={styles.sendText}>{texts.send()}</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}
