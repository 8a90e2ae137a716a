/*
 * Shows a single image or video full size with its sender and time, and offers deletion to the
 * user who sent it. The message's type decides everything first: an unsupported one renders
 * nothing and asks the owner to close. Closing is left to the owner through onClose, whether it
 * follows the close button, a completed deletion or an unsupported file.
 */
import moment from 'moment';
import { useEffect } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { ChatSdkMessage, ChatUser } from '../../../platform/chat';
import { showDestructiveAction } from '../../services/alerts';
import VideoPlayer from '../video-player';
import styles from './styles';
import * as texts from './texts';

export interface FileViewerProps {
  fileMessage: ChatSdkMessage;
  currentUser: ChatUser;
  deleteMessage(): Promise<void>;
  onClose(): void;
}

/**
 * Only file messages with an image or video MIME type qualify; a missing type gives null. The
 * callers use null to mean that there is nothing to view.
 */
function kind(message: ChatSdkMessage): 'image' | 'video' | null {
  if (message.messageType !== 'file') return null;
  if (message.type?.startsWith('image/')) return 'image';
  if (message.type?.startsWith('video/')) return 'video';
  return null;
}

// The kit's file viewer: one picture or video with its sender and time, and, for the worker's
// own message, a delete that asks first and closes once done. Other files close at once.
export function FileViewer({ fileMessage, currentUser, deleteMessage, onClose }: FileViewerProps) {
  const media = kind(fileMessage);
  // Closing waits for an effect because onClose may change the parent's state, which must not
  // happen during this render. The early return stands below the hook so that the hook runs on
  // every render.
  useEffect(() => {
    if (!media) onClose();
  }, [media, onClose]);
  if (!media) return null;
  const own = fileMessage.sender?.userId === currentUser.userId;
  const onDelete = async () => {
    // Declining the question ends here, before anything is deleted.
    if (!(await showDestructiveAction({ title: texts.deleteFile(), destructiveLabel: texts.deleteLabel() })))
      return;
    try {
      // The order matters: a rejected deletion jumps to the catch and so skips onClose.
      await deleteMessage();
      onClose();
    } catch {
      // The viewer stays; the worker can try again.
    }
  };
  return (
    <View style={styles.viewer}>
      <View style={styles.viewerHeader}>
        <View style={{ flex: 1 }}>
          <Text style={styles.viewerTitle}>{fileMessage.sender?.nickname ?? ''}</Text>
          <Text style={styles.viewerTime}>{moment(fileMessage.createdAt).format('D MMM, h:mm A')}</Text>
        </View>
        {own ? (
          <Pressable accessibilityRole="button" style={styles.viewerButton} onPress={() => void onDelete()}>
            <Text style={styles.viewerButtonText}>{texts.deleteLabel()}</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.closeViewer()}
          style={styles.viewerButton}
          onPress={onClose}
        >
          <Text style={styles.viewerButtonText}>✕</Text>
        </Pressable>
      </View>
      {media === 'image' ? (
        <Image
          source={{ uri: fileMessage.url }}
          style={styles.viewerMedia}
          resizeMode="contain"
          accessibilityLabel={fileMessage.name}
        />
      ) : (
        <VideoPlayer url={fileMessage.url ?? ''} resizeMode="contain" />
      )}
    </View>
  );
}
