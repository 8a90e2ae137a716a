/*
 * Decides whether the unread dot shows and keeps that answer fresh. Mounting asks for a check and,
 * when a channel is given, registers a message handler that asks again for that channel. The
 * answers come back as the two unread props, which render reads. The handler follows channelUrl
 * through updates and goes away on unmount.
 */
import { PureComponent, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NotifyPill from '../../core/components/notify-pill';
import { getLogger } from '../../core/services/logging';
import * as messaging from '../../core/services/messaging';

const logger = getLogger('components/sorvex-unread-message-pill');

export interface UnreadMessagePillProps {
  channelUrl?: string;
  animated: boolean;
  namespace?: string;
  style?: StyleProp<ViewStyle>;
  hasAnyUnreadMessages: boolean;
  hasUnreadMessagesByChannelUrl: Record<string, boolean>;
  onCheckHasUnreadMessages(channelUrl?: string): void;
}

/**
 * Built from the channel alone, so removal can rebuild the id that registration used.
 */
function handlerId(channelUrl: string): string {
  return `${messaging.HANDLER_IDS.SHIFT_GROUP}/${channelUrl}`;
}

// The dot for unread messages in one channel, or in any channel. A channel's pill asks again
// whenever another member writes in it.
export class UnreadMessagePill extends PureComponent<UnreadMessagePillProps> {
  componentDidMount(): void {
    const { channelUrl } = this.props;
    this.props.onCheckHasUnreadMessages(channelUrl || undefined);
    if (channelUrl) this.listen(channelUrl);
  }

  componentDidUpdate(previous: UnreadMessagePillProps): void {
    const { channelUrl } = this.props;
    // Undefined and an empty string both mean no channel, so moving between them, or changing
    // another prop, leaves the handler alone.
    if ((previous.channelUrl || '') === (channelUrl || '')) return;
    if (previous.channelUrl) this.stopListening(previous.channelUrl);
    if (channelUrl) this.listen(channelUrl);
  }

  componentWillUnmount(): void {
    if (this.props.channelUrl) this.stopListening(this.props.channelUrl);
  }

  private readonly onMessageReceived = (thread: messaging.ChatThread): void => {
    const { channelUrl } = this.props;
    // Compared with the current prop, so a message for a channel the pill has left asks for
    // nothing.
    if (channelUrl && thread.channelUrl === channelUrl) this.props.onCheckHasUnreadMessages(channelUrl);
  };

  // Before the chat container has handed over its SDK there is nothing to listen to; the pill
  // still shows what its check finds.
  private listen(channelUrl: string): void {
    try {
      messaging.addMessageReceivedHandler(handlerId(channelUrl), this.onMessageReceived);
    } catch (error) {
      logger.warn(error);
    }
  }

  private stopListening(channelUrl: string): void {
    try {
      messaging.removeMessageReceivedHandler(handlerId(channelUrl));
    } catch (error) {
      logger.warn(error);
    }
  }

  render(): ReactNode {
    const { channelUrl, hasAnyUnreadMessages, hasUnreadMessagesByChannelUrl } = this.props;
    // A channel with no answer yet is undefined in the record and draws no dot.
    const show = channelUrl ? hasUnreadMessagesByChannelUrl[channelUrl] === true : hasAnyUnreadMessages;
    if (!show) return null;
    return (
      <NotifyPill animated={this.props.animated} namespace={this.props.namespace} style={this.props.style} />
    );
  }
}

export default UnreadMessagePill;
