/*
 * Imitates the chat service in memory, so code written against the SDK runs without a network. One
 * service object holds the users, channels and messages, and each SDK instance attaches itself to
 * it on construction. A send goes through the service's `post`, which stores the message and then
 * delivers it to each attached client; a client passes it on only while connected as a member.
 * Calls are logged and failures can be planned per operation. Channel objects are built fresh from
 * the stored record, so their counts date from that moment.
 */
import {
  CHAT_ERROR_CODES,
  ConnectionState,
  SendbirdError,
  UnreadChannelFilter,
  type ChatSdk,
  type ChatSdkMessage,
  type ChatUser,
  type ConnectionHandler,
  type GroupChannel,
  type GroupChannelHandler,
  type GroupChannelListParams,
  type MessageMetaArray,
  type MessageRetrievalParams,
  type SendMessageCallbacks,
  type UserMessageParams,
} from './chat-sdk';

interface ChannelRecord {
  url: string;
  name: string;
  customType: string;
  memberIds: string[];
  messages: ChatSdkMessage[];
  // The last message id each member has read.
  readUpTo: Map<string, number>;
}

export interface PostOptions {
  metaArrays?: MessageMetaArray[];
  data?: string;
  file?: { url: string; name: string; type: string };
}

// The chat service in memory: users, group channels and their messages, shared by every SDK
// instance made over it, so a test can post as another member and see it arrive.
export class MemoryChatService {
  readonly users = new Map<string, ChatUser>();
  readonly accessTokens = new Map<string, string>();
  readonly channels = new Map<string, ChannelRecord>();
  private readonly clients = new Set<MemoryChatSdk>();
  /**
   * Ids start at 1 and only rise, which lets 0 stand for "has read nothing" in the unread count.
   */
  private nextId = 1;
  /**
   * A fixed start that moves one minute per post gives the same timestamps on each run, and no two
   * messages share one.
   */
  private clock = Date.UTC(2027, 5, 13, 9);

  /**
   * Adding an existing id replaces the user but keeps an earlier token unless a new one is given.
   * The returned object is the stored one, so changing it changes the service's data.
   */
  addUser(userId: string, nickname = '', accessToken?: string): ChatUser {
    const user = { userId, nickname, profileUrl: '' };
    this.users.set(userId, user);
    if (accessToken) this.accessTokens.set(userId, accessToken);
    return user;
  }

  /**
   * Reusing a url replaces the channel and loses its messages and read marks. The member list is
   * copied, so later changes to the caller's array have no effect.
   */
  addChannel(channel: { url: string; name?: string; customType?: string; memberIds: string[] }): void {
    this.channels.set(channel.url, {
      url: channel.url,
      name: channel.name ?? '',
      customType: channel.customType ?? '',
      memberIds: [...channel.memberIds],
      messages: [],
      readUpTo: new Map(),
    });
  }

  /**
   * Stores a message and announces it. The sender need not be registered or a member: an unknown
   * id gets an empty nickname and profile. An unknown channel throws before an id or a minute is
   * used up.
   */
  post(channelUrl: string, senderId: string, text: string, options: PostOptions = {}): ChatSdkMessage {
    const channel = this.channelRecord(channelUrl);
    const sender = this.users.get(senderId) ?? { userId: senderId, nickname: '', profileUrl: '' };
    const message: ChatSdkMessage = {
      messageId: this.nextId++,
      messageType: options.file ? 'file' : 'user',
      message: text,
      sender: { ...sender },
      createdAt: (this.clock += 60_000),
      data: options.data ?? '',
      metaArrays: options.metaArrays ?? [],
      channelType: 'group',
      channelUrl,
      ...options.file,
    };
    // Stored and marked read for the sender before delivery, because each client builds its
    // channel view during `deliver` and that view must already include this message.
    channel.messages.push(message);
    channel.readUpTo.set(senderId, message.messageId);
    for (const client of this.clients) client.deliver(channel.url, message);
    return message;
  }

  channelRecord(url: string): ChannelRecord {
    const channel = this.channels.get(url);
    if (!channel) throw new SendbirdError('"Channel" not found.', CHAT_ERROR_CODES.NOT_FOUND);
    return channel;
  }

  /**
   * Counts messages newer than the user's read mark that someone else sent. With message 1 from A,
   * 2 from B and 3 from A, posting 2 moved B's mark to 2, so B has 1 unread; C, with no mark, has
   * 3.
   */
  unreadCount(channel: ChannelRecord, userId: string): number {
    const readUpTo = channel.readUpTo.get(userId) ?? 0;
    return channel.messages.filter((m) => m.messageId > readUpTo && m.sender?.userId !== userId).length;
  }

  attach(client: MemoryChatSdk): void {
    this.clients.add(client);
  }

  detach(client: MemoryChatSdk): void {
    this.clients.delete(client);
  }
}

type Operation = 'connect' | 'updateCurrentUserInfo' | 'getChannel' | 'getTotalUnreadMessageCount' | 'send';

// One SDK instance over a `MemoryChatService`. Connecting stays "connecting" until the next
// microtask, as a real connection takes a moment; `failNext` makes the next call of an
// operation fail with the given error.
export class MemoryChatSdk implements ChatSdk {
  connectionState: ConnectionState = ConnectionState.CLOSED;
  currentUser: ChatUser | null = null;
  /**
   * Logged before a planned failure is thrown, so a test sees the attempt as well.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  private readonly handlers = new Map<string, GroupChannelHandler>();
  private readonly connectionHandlers = new Map<string, ConnectionHandler>();
  /**
   * Holds at most one planned error per operation; planning another replaces it.
   */
  private readonly failures = new Map<Operation, unknown>();

  constructor(
    readonly service: MemoryChatService,
    readonly appId = 'memory-app',
  ) {
    service.attach(this);
  }

  failNext(op: Operation, error: unknown): void {
    this.failures.set(op, error);
  }

  handlerKeys(): string[] {
    return [...this.handlers.keys()];
  }

  private record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /**
   * Removes the error before throwing it, so only one call fails. Asking `has` first means that
   * even undefined can be planned as the thrown value.
   */
  private failIfAsked(op: Operation): void {
    if (!this.failures.has(op)) return;
    const error = this.failures.get(op);
    this.failures.delete(op);
    throw error;
  }

  private setState(state: ConnectionState): void {
    this.connectionState = state;
    for (const handler of this.connectionHandlers.values()) handler.onChange(state);
  }

  private requireUser(): ChatUser {
    // Both checks matter: while switching from one user to another the old user is still set, but
    // the state is CONNECTING and calls are refused.
    if (!this.currentUser || this.connectionState !== ConnectionState.OPEN) {
      throw new SendbirdError('Connection is required', CHAT_ERROR_CODES.CONNECTION_REQUIRED);
    }
    return this.currentUser;
  }

  async connect(userId: string, accessToken?: string): Promise<ChatUser> {
    this.record('connect', userId, accessToken);
    if (this.connectionState === ConnectionState.OPEN && this.currentUser?.userId === userId) {
      return this.currentUser;
    }
    this.setState(ConnectionState.CONNECTING);
    // Lets the caller run on and see CONNECTING before the outcome is decided.
    await Promise.resolve();
    try {
      // A planned failure waits here for a real attempt: a connect that returned early above,
      // already open for the same user, does not use it up.
      this.failIfAsked('connect');
      const expected = this.service.accessTokens.get(userId);
      // The token is checked only for users that have one on record; others may connect with any
      // token or none.
      if (expected !== undefined && expected !== accessToken) {
        throw new SendbirdError('Invalid access token.', CHAT_ERROR_CODES.INVALID_ACCESS_TOKEN);
      }
    } catch (error) {
      this.setState(ConnectionState.CLOSED);
      throw error;
    }
    // An unknown user id is registered on the spot, so a test need not add it first.
    const user = this.service.users.get(userId) ?? this.service.addUser(userId);
    // A copy, so later changes to the stored user do not alter what this client reports.
    this.currentUser = { ...user };
    this.setState(ConnectionState.OPEN);
    return this.currentUser;
  }

  async disconnect(): Promise<void> {
    this.record('disconnect');
    this.currentUser = null;
    this.setState(ConnectionState.CLOSED);
  }

  async updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ChatUser> {
    this.record('updateCurrentUserInfo', params);
    this.failIfAsked('updateCurrentUserInfo');
    const user = this.requireUser();
    const stored = this.service.users.get(user.userId) ?? user;
    // Changes the stored user, so channel views built afterwards by any client show the new
    // nickname. Messages already posted keep the sender details copied at the time.
    Object.assign(stored, params);
    this.service.users.set(user.userId, stored);
    this.currentUser = { ...stored };
    return this.currentUser;
  }

  addConnectionHandler(key: string, handler: ConnectionHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  /**
   * Builds a channel object as the current user sees it. The count, members and last message are
   * fixed now, while the actions work on the live record. The user id is fixed too, so
   * `markAsRead` moves the mark of whoever was connected when the view was made.
   */
  private view(url: string): GroupChannel {
    const record = this.service.channelRecord(url);
    const userId = this.currentUser?.userId ?? '';
    const { service } = this;
    // The methods below use shorthand syntax, so inside them `this` is the returned channel and
    // not the SDK; these wrappers reach the SDK instead.
    const record_ = (op: string, ...args: unknown[]) => this.record(op, ...args);
    const failIfAsked = (op: Operation) => this.failIfAsked(op);
    const requireUser = () => this.requireUser();
    return {
      url: record.url,
      name: record.name,
      customType: record.customType,
      unreadMessageCount: service.unreadCount(record, userId),
      members: record.memberIds.map((id) => ({
        ...(service.users.get(id) ?? { userId: id, nickname: '', profileUrl: '' }),
      })),
      lastMessage: record.messages.at(-1) ?? null,
      sendUserMessage(params: UserMessageParams, callbacks: SendMessageCallbacks) {
        record_('sendUserMessage', url, params);
        // Puts the send off until `sendUserMessage` has returned, so callbacks never run inside
        // the call. The connection is checked then as well: disconnecting straight after a send
        // makes it fail.
        queueMicrotask(() => {
          try {
            failIfAsked('send');
            const sender = requireUser();
            // `post` runs first and delivers to the handlers, so the sender's own handler hears
            // the message before `onSucceeded` does.
            callbacks.onSucceeded(
              service.post(url, sender.userId, params.message, { metaArrays: params.metaArrays }),
            );
          } catch (error) {
            callbacks.onFailed(error, null);
          }
        });
      },
      async getMessages() {
        return record.messages.map((m) => ({ ...m }));
      },
      async deleteMessage(message: ChatSdkMessage) {
        record_('deleteMessage', url, message.messageId);
        // Puts a new array on the record instead of editing the old one. Read marks stay valid
        // because they hold ids, not positions.
        record.messages = record.messages.filter((m) => m.messageId !== message.messageId);
      },
      async markAsRead() {
        // An empty channel has no last message, so the read mark is left alone.
        const last = record.messages.at(-1);
        if (last) record.readUpTo.set(userId, last.messageId);
      },
    };
  }

  /**
   * Checks in a fixed order that decides which error a caller sees: not connected, then channel
   * not found, then not a member.
   */
  private memberView(url: string): GroupChannel {
    const user = this.requireUser();
    const record = this.service.channelRecord(url);
    if (!record.memberIds.includes(user.userId)) {
      throw new SendbirdError('"Not authorized. User must be a member."', CHAT_ERROR_CODES.NOT_AUTHORIZED);
    }
    return this.view(url);
  }

  readonly groupChannel = {
    getChannel: async (url: string): Promise<GroupChannel> => {
      this.record('getChannel', url);
      this.failIfAsked('getChannel');
      return this.memberView(url);
    },
    getTotalUnreadMessageCount: async (): Promise<number> => {
      this.failIfAsked('getTotalUnreadMessageCount');
      const user = this.requireUser();
      let total = 0;
      for (const record of this.service.channels.values()) {
        // Adds up only channels the user belongs to; in others their missing read mark would make
        // each message count as unread.
        if (record.memberIds.includes(user.userId)) total += this.service.unreadCount(record, user.userId);
      }
      return total;
    },
    addGroupChannelHandler: (key: string, handler: GroupChannelHandler): void => {
      this.handlers.set(key, handler);
    },
    removeGroupChannelHandler: (key: string): void => {
      this.handlers.delete(key);
    },
    getMyGroupChannels: async (params: GroupChannelListParams): Promise<GroupChannel[]> => {
      const user = this.requireUser();
      // An empty type list matches no channel, while a missing one matches each of them. The sort
      // is newest first, and a channel without messages counts as time 0 and goes last.
      return [...this.service.channels.values()]
        .filter((record) => record.memberIds.includes(user.userId))
        .filter((record) => !params.customTypesFilter || params.customTypesFilter.includes(record.customType))
        .filter(
          (record) =>
            params.unreadChannelFilter !== UnreadChannelFilter.UNREAD_MESSAGE ||
            this.service.unreadCount(record, user.userId) > 0,
        )
        .map((record) => this.view(record.url))
        .sort((a, b) => (b.lastMessage?.createdAt ?? 0) - (a.lastMessage?.createdAt ?? 0));
    },
  };

  readonly message = {
    getMessage: async (params: MessageRetrievalParams): Promise<ChatSdkMessage> => {
      this.record('getMessage', params);
      const found = this.memberView(params.channelUrl);
      // Searches the copies from `getMessages`, so replacing a field on the result does not touch
      // the stored message.
      const message = (await found.getMessages()).find((m) => m.messageId === params.messageId);
      if (!message) throw new SendbirdError('"Message" not found.', CHAT_ERROR_CODES.NOT_FOUND);
      return message;
    },
  };

  // Called by the service for every new message: each handler hears it, the sender's own too,
  // as the chat service reports a message to the sender's other devices.
  deliver(url: string, message: ChatSdkMessage): void {
    const user = this.currentUser;
    // A client stays attached while disconnected, so this check is what keeps messages from it;
    // those posted meanwhile are not delivered later.
    if (!user || this.connectionState !== ConnectionState.OPEN) return;
    const record = this.service.channels.get(url);
    // Also covers an unknown channel: the lookup gives undefined and the method returns quietly,
    // where `view` would throw.
    if (!record?.memberIds.includes(user.userId)) return;
    const channel = this.view(url);
    // Each handler gets its own shallow copy of the message, and the list is copied so a handler
    // may remove itself while being called.
    for (const handler of [...this.handlers.values()]) handler.onMessageReceived?.(channel, { ...message });
  }
}
