/*
 * Wraps the chat SDK handed over through setSDK: it connects the worker, turns channels into plain
 * threads, sends messages and passes received ones to listeners. The SDK is shared module state,
 * and most calls throw PLServiceNotInitializedError until it is set. Sending and receiving both
 * load the channel through getThreadChannel, so a channel that cannot be turned into a thread
 * stops a send and keeps a received message from its listener.
 */
import {
  ConnectionState,
  SendbirdError,
  type ChatSdk,
  type ChatSdkMessage,
  type GroupChannel,
} from '../../../platform/chat';
import { PLServiceNotInitializedError } from '../../errors';
import { SERVICE_NAME } from './constants';
import { PLMessagingIncorrectlyFormattedThreadError, PLMessagingThreadAccessDeniedError } from './errors';
import {
  fromSendbirdMessage,
  getMessageMetaArray,
  type ChatMessage,
  type SorvexMessageParams,
} from './message';

export * from './constants';
export * from './errors';
export { ErrorReportFilters } from './error-report-filters';
export * from './message';

export interface ChatThread {
  channelUrl: string;
  title: string;
  unread: number;
}

/**
 * Serves as a marker compared by identity, so it must stay this one frozen object.
 */
export const EMPTY_THREAD: ChatThread = Object.freeze({ channelUrl: '', title: '', unread: 0 }) as ChatThread;

export type MessageReceivedListener = (thread: ChatThread, message: ChatMessage) => void;

const CONNECTION_CUSTOM_TYPE = 'connection';
const HANDLER_KEY_PREFIX = 'message-received/';

let sdk: ChatSdk | null = null;

export function setSDK(next: ChatSdk): void {
  sdk = next;
}

// For tests: back to the state before the chat container handed anything over.
export function resetMessagingForTests(): void {
  sdk = null;
}

function requireSdk(): ChatSdk {
  if (!sdk) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return sdk;
}

export function threadFactory(channel: GroupChannel): ChatThread {
  try {
    const { url, name, customType, unreadMessageCount } = channel;
    let title: string;
    // Connections are titled by the other members even when they have a name: with Alex signed in
    // and Bea and Cy as members, the title is "Bea, Cy".
    if (customType === CONNECTION_CUSTOM_TYPE || !name) {
      const currentUserId = requireSdk().currentUser?.userId;
      title = channel.members
        .filter((member) => member.userId !== currentUserId)
        .map((member) => member.nickname ?? '')
        .join(', ');
    } else {
      title = name;
    }
    return { channelUrl: url, title, unread: unreadMessageCount };
  } catch {
    // Anything thrown above, a missing SDK included, ends as the marker instead of an exception.
    return EMPTY_THREAD;
  }
}

function present(value: string | null | undefined): string | undefined {
  // Empty texts count as absent, as null does.
  return value ? value : undefined;
}

export async function connect(
  userId: string,
  accessToken?: string | null,
  nickname?: string | null,
  profileUrl?: string | null,
): Promise<void> {
  const instance = requireSdk();
  // Returns at once, without waiting for the connection under way or updating the profile.
  if (instance.connectionState === ConnectionState.CONNECTING) return;
  if (instance.connectionState === ConnectionState.CLOSED) {
    try {
      await instance.connect(userId, present(accessToken));
    } catch (error) {
      // Only this code keeps its original error; after other failures the connection state below
      // decides.
      if (error instanceof SendbirdError && error.code === 400302) throw error;
    }
    // Any other failure of the connect is not reported as such, but a connection that is still
    // closed is a failed connect, not a connected worker.
    if (instance.connectionState === ConnectionState.CLOSED) {
      throw new SendbirdError('Connection is required', 800101);
    }
  }
  // Also runs when the connection was already open. Absent values are left out, so no empty
  // nickname or picture is sent.
  await instance.updateCurrentUserInfo({
    ...(present(nickname) ? { nickname: present(nickname) } : {}),
    ...(present(profileUrl) ? { profileUrl: present(profileUrl) } : {}),
  });
}

export async function disconnect(): Promise<void> {
  const instance = requireSdk();
  // In any other state there is nothing to close, and the call simply resolves.
  if (instance.connectionState === ConnectionState.OPEN) await instance.disconnect();
}

export async function getThreadChannel(
  channelUrl: string,
): Promise<{ channel: GroupChannel; thread: ChatThread }> {
  const instance = requireSdk();
  const channel = await instance.groupChannel.getChannel(channelUrl);
  const thread = threadFactory(channel);
  // Compares identity, not content, so a real channel with empty fields would not be mistaken for
  // the marker.
  if (thread === EMPTY_THREAD) throw new PLMessagingIncorrectlyFormattedThreadError(channelUrl);
  return { channel, thread };
}

export async function getThreadFromChannelUrl(channelUrl: string): Promise<ChatThread> {
  try {
    return (await getThreadChannel(channelUrl)).thread;
  } catch (error) {
    // Anything can be thrown, null included, hence the guarded access. Code 400108 becomes the
    // access error with the channel URL; other errors pass on unchanged.
    if ((error as { code?: unknown } | null)?.code === PLMessagingThreadAccessDeniedError.code) {
      throw new PLMessagingThreadAccessDeniedError(channelUrl);
    }
    throw error;
  }
}

export async function sendMessage(
  thread: ChatThread,
  message: string,
  params?: SorvexMessageParams | null,
): Promise<ChatMessage> {
  // Only the URL of the given thread is used; the channel is loaded anew, and a failure there
  // rejects before anything is sent.
  const { channel } = await getThreadChannel(thread.channelUrl);
  return new Promise<ChatMessage>((resolve, reject) => {
    // The SDK answers through callbacks, which settle the surrounding promise.
    channel.sendUserMessage(
      { message, ...(params ? { metaArrays: [getMessageMetaArray(params)] } : {}) },
      {
        onSucceeded: (sent: ChatSdkMessage) => resolve(fromSendbirdMessage(sent)),
        // The failed message when the SDK gives one, else its error.
        onFailed: (error: unknown, failed: ChatSdkMessage | null) => reject(failed ?? error),
      },
    );
  });
}

export function addMessageReceivedHandler(
  handlerId: string,
  listener: MessageReceivedListener,
  thread?: ChatThread | null,
): void {
  // The prefix must match the one in removeMessageReceivedHandler, or the handler could not be
  // found again.
  requireSdk().groupChannel.addGroupChannelHandler(`${HANDLER_KEY_PREFIX}${handlerId}`, {
    onMessageReceived: (channel, received) => {
      const message = fromSendbirdMessage(received);
      // The worker's own messages and those of other threads are dropped before a channel is
      // loaded.
      if (message.fromSelf) return;
      if (thread && channel.url !== thread.channelUrl) return;
      // The listener gets a thread built from the newly loaded channel; if loading fails, the
      // message is dropped silently.
      getThreadChannel(channel.url).then(
        ({ thread: found }) => listener(found, message),
        () => undefined,
      );
    },
  });
}

export function removeMessageReceivedHandler(handlerId: string): void {
  requireSdk().groupChannel.removeGroupChannelHandler(`${HANDLER_KEY_PREFIX}${handlerId}`);
}

/**
 * Reads the SDK directly instead of through requireSdk, so a missing SDK, a failed call or an
 * answer that is not a number all give 0.
 */
export async function getUnreadChannelCount(): Promise<number> {
  try {
    const count = await (
      sdk?.groupChannel as Partial<ChatSdk['groupChannel']> | undefined
    )?.getTotalUnreadMessageCount?.();
    return typeof count === 'number' ? count : 0;
  } catch {
    return 0;
  }
}
