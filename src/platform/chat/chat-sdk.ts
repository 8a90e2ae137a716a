// The chat service's client SDK, reduced to the calls the app makes: the connection, the current
// user, group channels with their members, unread counts and messages, and handlers by key.

export const ConnectionState = Object.freeze({
  CONNECTING: 'CONNECTING',
  OPEN: 'OPEN',
  CLOSED: 'CLOSED',
} as const);

/**
 * The type shares its name with the constant, so one import gives both the values and the union of
 * their strings.
 */
export type ConnectionState = (typeof ConnectionState)[keyof typeof ConnectionState];

export interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
}

export interface MessageMetaArray {
  key: string;
  value: string[];
}

export type ChatMessageType = 'user' | 'file' | 'admin';

/**
 * One shape serves each message type; the optional file fields are told apart by `messageType`.
 */
export interface ChatSdkMessage {
  messageId: number;
  messageType: ChatMessageType;
  message: string;
  /**
   * Can be null, so readers must check it before using the user id or nickname.
   */
  sender: ChatUser | null;
  /**
   * Milliseconds since the epoch, as the in-memory service fills it.
   */
  createdAt: number;
  data: string;
  metaArrays: MessageMetaArray[];
  channelType: string;
  channelUrl: string;
  // File messages: the file's address, name and MIME type.
  url?: string;
  name?: string;
  type?: string;
}

export interface UserMessageParams {
  message: string;
  metaArrays?: MessageMetaArray[];
}

// As the SDK reports a send: the failure callback gets the error first and the failed message.
export interface SendMessageCallbacks {
  onSucceeded(message: ChatSdkMessage): void;
  /**
   * The message may be null even though the send failed: both SDK classes pass null here, so a
   * caller must keep its own copy of the text for a retry.
   */
  onFailed(error: unknown, message: ChatSdkMessage | null): void;
}

/**
 * A snapshot with actions attached. Both SDK classes compute the count and last message when they
 * build the object, so after `markAsRead` the channel has to be fetched again to see the new
 * count.
 */
export interface GroupChannel {
  readonly url: string;
  readonly name: string;
  readonly customType: string;
  readonly unreadMessageCount: number;
  readonly members: readonly ChatUser[];
  readonly lastMessage: ChatSdkMessage | null;
  /**
   * Returns at once and gives no promise; the outcome arrives only through the callbacks.
   */
  sendUserMessage(params: UserMessageParams, callbacks: SendMessageCallbacks): void;
  // Oldest first.
  getMessages(): Promise<ChatSdkMessage[]>;
  deleteMessage(message: ChatSdkMessage): Promise<void>;
  markAsRead(): Promise<void>;
}

/**
 * Both methods are optional, so a handler can listen for just one kind of event.
 */
export interface GroupChannelHandler {
  onMessageReceived?(channel: GroupChannel, message: ChatSdkMessage): void;
  onMessageDeleted?(channel: GroupChannel, messageId: number): void;
}

export const UnreadChannelFilter = Object.freeze({
  ALL: 'all',
  UNREAD_MESSAGE: 'unread_message',
} as const);

export type UnreadChannelFilter = (typeof UnreadChannelFilter)[keyof typeof UnreadChannelFilter];

/**
 * Leaving a filter out means no restriction by it; when both are given, a channel has to pass
 * both.
 */
export interface GroupChannelListParams {
  customTypesFilter?: string[];
  unreadChannelFilter?: UnreadChannelFilter;
}

export interface GroupChannelModule {
  getChannel(url: string): Promise<GroupChannel>;
  getTotalUnreadMessageCount(): Promise<number>;
  /**
   * The key identifies the handler: adding another under the same key replaces the first, and
   * removal needs the same key.
   */
  addGroupChannelHandler(key: string, handler: GroupChannelHandler): void;
  removeGroupChannelHandler(key: string): void;
  // The current user's channels, most recent activity first.
  getMyGroupChannels(params: GroupChannelListParams): Promise<GroupChannel[]>;
}

export interface MessageRetrievalParams {
  channelType: 'group' | 'open';
  channelUrl: string;
  messageId: number;
  includeMetaArray?: boolean;
  includeParentMessageInfo?: boolean;
  includeReactions?: boolean;
  includeThreadInfo?: boolean;
}

export interface MessageModule {
  getMessage(params: MessageRetrievalParams): Promise<ChatSdkMessage>;
}

export interface ConnectionHandler {
  onChange(state: ConnectionState): void;
}

export interface ChatSdk {
  readonly appId: string;
  readonly connectionState: ConnectionState;
  /**
   * Null until a connect succeeds and again after a disconnect.
   */
  readonly currentUser: ChatUser | null;
  connect(userId: string, accessToken?: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ChatUser>;
  readonly groupChannel: GroupChannelModule;
  readonly message: MessageModule;
  addConnectionHandler(key: string, handler: ConnectionHandler): void;
  removeConnectionHandler(key: string): void;
}

// The SDK's own error type, with the chat service's numeric code.
export class SendbirdError extends Error {
  /**
   * Without this the inherited name would be "Error" in logs and string output.
   */
  override name = 'SendbirdError';

  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

/**
 * CONNECTION_REQUIRED is raised on the client, before any request is made. REQUEST_FAILED is the
 * fallback when the service gave no usable code of its own.
 */
export const CHAT_ERROR_CODES = Object.freeze({
  INVALID_ACCESS_TOKEN: 400302,
  NOT_AUTHORIZED: 400108,
  NOT_FOUND: 400201,
  CONNECTION_REQUIRED: 800101,
  REQUEST_FAILED: 800220,
});

export interface ChatSdkOptions {
  appId: string;
  localCacheEnabled?: boolean;
}

export type ChatSdkFactory = (options: ChatSdkOptions) => ChatSdk;
