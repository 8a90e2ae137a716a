/*
 * Fetches one message by its id and hands it to the full-screen viewer with an action that deletes
 * it from its channel. A load screen stands in until the current user, the message and the channel
 * are all there.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ChatSdkMessage } from '../../../platform/chat';
import { useChatKit, useGroupChannel } from '../../../platform/chat-kit';
import { getLogger } from '../../services/logging';
import { FileViewer } from '../chat-kit';
import LoadScreen from '../load-screen';

const logger = getLogger('core/components/file-message-viewer');

export interface FileMessageViewerProps {
  channelUrl: string;
  fileMessageId: number;
  onClose(): void;
}

// One picture or video message of a channel, full screen. It connects nothing: the chat
// elements before it did.
export function FileMessageViewer({ channelUrl, fileMessageId, onClose }: FileMessageViewerProps) {
  const kit = useChatKit();
  const sdk = kit?.sdk;
  const [message, setMessage] = useState<ChatSdkMessage | null>(null);
  const channel = useGroupChannel(sdk, channelUrl, Boolean(kit?.currentUser));
  useEffect(() => {
    if (!sdk) return;
    // The cleanup turns this off, so an answer that arrives after unmounting or after a change of
    // message is dropped.
    let live = true;
    // Clears the previous message, so that it is not shown while the next one loads.
    setMessage(null);
    sdk.message
      .getMessage({
        channelType: 'group',
        channelUrl,
        messageId: fileMessageId,
        includeMetaArray: false,
        includeParentMessageInfo: false,
        includeReactions: false,
        includeThreadInfo: false,
      })
      .then(
        (found) => live && setMessage(found),
        (error: unknown) => logger.info('Failed to fetch message:', error),
      );
    return () => {
      live = false;
    };
  }, [sdk, channelUrl, fileMessageId]);
  const deleteMessage = useCallback(async () => {
    if (channel && message) await channel.deleteMessage(message);
  }, [channel, message]);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!kit?.currentUser || !message || !channel) return <LoadScreen />;
  return (
    <FileViewer
      fileMessage={message}
      currentUser={kit.currentUser}
      deleteMessage={deleteMessage}
      onClose={onClose}
    />
  );
}

export default FileMessageViewer;
