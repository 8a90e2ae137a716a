/*
 * Talks to a chat service over HTTP and turns its answers into the SDK's users, channels and
 * messages. Connecting obtains a session key, which `request` then adds to later calls and which
 * also opens the event stream. Channel records from either source pass through `view`, which
 * attaches the actions to the plain data. Stream events go to the channel handlers, while
 * connection changes go to a separate set of handlers. A call that needs the session fails before
 * reaching the network if no connect has succeeded.
 */
import { createEventSource, type EventSourceConnection } from '../event-source';
import {
  CHAT_ERROR_CODES,
  ConnectionState,
  SendbirdError,
  type ChatSdk,
  type ChatSdkMessage,
  type ChatUser,
  type ConnectionHandler,
  type GroupChannel,
  type GroupChannelHandler,
  type GroupChannelListParams,
  type MessageRetrievalParams,
  type SendMessageCallbacks,
  type UserMessageParams,
} from './chat-sdk';

export interface HttpChatSdkOptions {
  appId: string;
  // The chat service's API; the app's requests go to "<apiUrl>/apps/<appId>/…".
  apiUrl: string;
  /**
   * Headers are required and must be a plain record, so an implementation can read or extend them
   * without handling the other forms that RequestInit allows.
   */
  fetch: (url: string, init: RequestInit & { headers: Record<string, string> }) => Promise<Response>;
}

interface ChannelRecord {
  url: string;
  name: string;
  customType: string;
  unreadMessageCount: number;
  members: ChatUser[];
  lastMessage: ChatSdkMessage | null;
}

// The chat SDK over the chat service's HTTP API and its server-sent stream of new messages. The
// session key that a connect gives stays in this object: it is sent as a header, never logged or
// stored.
export class HttpChatSdk implements ChatSdk {
  connectionState: ConnectionState = ConnectionState.CLOSED;
  currentUser: ChatUser | null = null;
  readonly appId: string;
  private sessionKey: string | null = null;
  private stream: EventSourceConnection | null = null;
  /**
   * Holds the attempt in progress, so overlapping connects share one request and one stream.
   */
  private connecting: Promise<ChatUser> | null = null;
  private readonly handlers = new Map<string, GroupChannelHandler>();
  private readonly connectionHandlers = new Map<string, ConnectionHandler>();

  constructor(private readonly options: HttpChatSdkOptions) {
    this.appId = options.appId;
  }

  /**
   * Drops one trailing slash from the base and escapes the app id: base "/chat/", id "a b" and
   * path "/events" give "/chat/apps/a%20b/events". The path is added as it stands, so callers
   * escape their own parts.
   */
  private endpoint(path: string): string {
    return `${this.options.apiUrl.replace(/\/$/, '')}/apps/${encodeURIComponent(this.appId)}${path}`;
  }

  /**
   * Sends JSON and returns the parsed answer, unchecked against `T`. A missing session, a failed
   * fetch, unreadable JSON and an error status are each thrown as a SendbirdError, so callers can
   * rely on its code. Only the connect call passes false for `withSession`, since it is what
   * obtains the key.
   */
  private async request<T>(method: string, path: string, body?: unknown, withSession = true): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (withSession) {
      if (!this.sessionKey)
        throw new SendbirdError('Connection is required', CHAT_ERROR_CODES.CONNECTION_REQUIRED);
      headers['Session-Key'] = this.sessionKey;
    }
    let response: Response;
    try {
      response = await this.options.fetch(this.endpoint(path), {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new SendbirdError('There was a network error.', CHAT_ERROR_CODES.REQUEST_FAILED);
    }
    // Read as text first because an answer may have no body; that becomes null, where parsing it
    // as JSON would throw.
    const text = await response.text();
    let answer: unknown;
    try {
      answer = text ? JSON.parse(text) : null;
    } catch {
      // This comes before the status check, so an HTML error page ends here with the general
      // message whatever its status.
      throw new SendbirdError('Request failed.', CHAT_ERROR_CODES.REQUEST_FAILED);
    }
    if (!response.ok) {
      // An error status with an empty body leaves null, which cannot be destructured; the empty
      // object leads to the fallbacks below.
      const { message, code } = (answer ?? {}) as { message?: unknown; code?: unknown };
      throw new SendbirdError(
        typeof message === 'string' ? message : 'Request failed.',
        typeof code === 'number' ? code : CHAT_ERROR_CODES.REQUEST_FAILED,
      );
    }
    return answer as T;
  }

  private setState(state: ConnectionState): void {
    this.connectionState = state;
    // Iterates over a copy, so handlers may add or remove handlers while being told.
    for (const handler of [...this.connectionHandlers.values()]) handler.onChange(state);
  }

  connect(userId: string, accessToken?: string): Promise<ChatUser> {
    // Already open for this user: no request is made and no state change is announced, even if a
    // different token is passed.
    if (this.connectionState === ConnectionState.OPEN && this.currentUser?.userId === userId) {
      return Promise.resolve(this.currentUser);
    }
    if (this.connecting) return this.connecting;
    this.setState(ConnectionState.CONNECTING);
    // Cleared on success and failure alike, so a failed attempt does not block the next one.
    this.connecting = this.open(userId, accessToken).finally(() => {
      this.connecting = null;
    });
    return this.connecting;
  }

  private async open(userId: string, accessToken?: string): Promise<ChatUser> {
    try {
      const answer = await this.request<{ user: ChatUser; session_key: string }>(
        'POST',
        '/connections',
        { user_id: userId, ...(accessToken ? { access_token: accessToken } : {}) },
        false,
      );
      // The key must be set before `openStream`, which sends it as a header. OPEN is announced
      // last, so a handler reacting to it can already make requests and read the user.
      this.sessionKey = answer.session_key;
      this.currentUser = answer.user;
      this.openStream();
      this.setState(ConnectionState.OPEN);
      return answer.user;
    } catch (error) {
      this.setState(ConnectionState.CLOSED);
      throw error;
    }
  }

  private openStream(): void {
    // An older stream left open would deliver each event a second time.
    this.stream?.close();
    const stream = createEventSource(this.endpoint('/events'), {
      debug: false,
      headers: { 'Session-Key': this.sessionKey ?? '' },
      fetch: (url, init) =>
        this.options.fetch(url, { ...init, headers: { ...(init.headers as Record<string, string>) } }),
    });
    stream.addEventListener('message', (event) => {
      if (!event.data) return;
      try {
        const payload = JSON.parse(event.data) as {
          type?: string;
          channel?: ChannelRecord;
          message?: ChatSdkMessage;
          message_id?: number;
        };
        // Each event must carry its channel, because handlers are given a channel object along
        // with the message or id.
        if (!payload.channel) return;
        const channel = this.view(payload.channel);
        for (const handler of [...this.handlers.values()]) {
          if (payload.type === 'message_received' && payload.message)
            handler.onMessageReceived?.(channel, payload.message);
          // Tested by type and not by truth, so an id of 0 would still count.
          if (payload.type === 'message_deleted' && typeof payload.message_id === 'number') {
            handler.onMessageDeleted?.(channel, payload.message_id);
          }
        }
      } catch {
        // A line the stream could not read is skipped; the next one may be whole.
      }
    });
    this.stream = stream;
  }

  /**
   * Closes the local side first and tells the service afterwards. Handlers hear CLOSED without
   * waiting for the network, and a failed DELETE is ignored because the session is already
   * forgotten here. With no key, no request is sent.
   */
  async disconnect(): Promise<void> {
    this.stream?.removeAllEventListeners();
    this.stream?.close();
    this.stream = null;
    // Kept aside because the field is cleared before the request that still needs it.
    const key = this.sessionKey;
    this.sessionKey = null;
    this.currentUser = null;
    this.setState(ConnectionState.CLOSED);
    if (key) {
      await this.options
        .fetch(this.endpoint('/connections/current'), { method: 'DELETE', headers: { 'Session-Key': key } })
        .catch(() => undefined);
    }
  }

  /**
   * Sends only the fields that were given, so an omitted one is left out of the request while an
   * empty string is sent. The service's answer then replaces the current user.
   */
  async updateCurrentUserInfo(params: { nickname?: string; profileUrl?: string }): Promise<ChatUser> {
    const user = await this.request<ChatUser>('PUT', '/users/me', {
      ...(params.nickname !== undefined ? { nickname: params.nickname } : {}),
      ...(params.profileUrl !== undefined ? { profile_url: params.profileUrl } : {}),
    });
    this.currentUser = user;
    return user;
  }

  addConnectionHandler(key: string, handler: ConnectionHandler): void {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionHandler(key: string): void {
    this.connectionHandlers.delete(key);
  }

  /**
   * Escaping keeps a slash or question mark inside a channel url from changing the request path.
   */
  private channelPath(url: string): string {
    return `/group_channels/${encodeURIComponent(url)}`;
  }

  private view(record: ChannelRecord): GroupChannel {
    const path = this.channelPath(record.url);
    return {
      ...record,
      sendUserMessage: (params: UserMessageParams, callbacks: SendMessageCallbacks) => {
        // The two-argument `then` keeps an error thrown by `onSucceeded` from being reported as a
        // failed send. A missing session also arrives through `onFailed`, since `request` is async
        // and rejects.
        this.request<ChatSdkMessage>('POST', `${path}/messages`, {
          message: params.message,
          meta_arrays: params.metaArrays ?? [],
        }).then(
          (message) => callbacks.onSucceeded(message),
          (error: unknown) => callbacks.onFailed(error, null),
        );
      },
      getMessages: () => this.request<ChatSdkMessage[]>('GET', `${path}/messages`),
      deleteMessage: async (message: ChatSdkMessage) => {
        await this.request('DELETE', `${path}/messages/${message.messageId}`);
      },
      markAsRead: async () => {
        await this.request('PUT', `${path}/read`, {});
      },
    };
  }

  /**
   * Arrow functions keep `this` bound to the SDK, although callers invoke them on this nested
   * object.
   */
  readonly groupChannel = {
    getChannel: async (url: string): Promise<GroupChannel> =>
      this.view(await this.request<ChannelRecord>('GET', this.channelPath(url))),
    getTotalUnreadMessageCount: async (): Promise<number> =>
      (await this.request<{ unread_count: number }>('GET', '/users/me/unread_message_count')).unread_count,
    addGroupChannelHandler: (key: string, handler: GroupChannelHandler): void => {
      this.handlers.set(key, handler);
    },
    removeGroupChannelHandler: (key: string): void => {
      this.handlers.delete(key);
    },
    getMyGroupChannels: async (params: GroupChannelListParams): Promise<GroupChannel[]> => {
      const query = new URLSearchParams();
      // Types are joined into one parameter: "a" and "b" give custom_types=a%2Cb. Without filters
      // the query is empty and the question mark is left out too.
      if (params.customTypesFilter) query.set('custom_types', params.customTypesFilter.join(','));
      if (params.unreadChannelFilter) query.set('unread_filter', params.unreadChannelFilter);
      const text = query.toString();
      const records = await this.request<ChannelRecord[]>(
        'GET',
        `/users/me/group_channels${text ? `?${text}` : ''}`,
      );
      return records.map((record) => this.view(record));
    },
  };

  readonly message = {
    getMessage: (params: MessageRetrievalParams): Promise<ChatSdkMessage> =>
      this.request<ChatSdkMessage>(
        'GET',
        `${this.channelPath(params.channelUrl)}/messages/${params.messageId}`,
      ),
  };
}
