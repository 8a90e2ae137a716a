/*
 * Gives each worker a separate in-memory chat, reachable as JSON routes for a chat client and as
 * XML screens for the app. worldOf() creates and seeds a worker's world at the first connection or
 * screen that needs it. credentialsOf() issues a token per marketplace session; the client trades
 * it at /connections for a session key, which the other routes under /chat/apps require. Messages
 * sent or posted later are stored by message() and then passed by broadcast() to the worker's open
 * streams. The screens use the marketplace session instead and read the same worlds.
 */
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { escapeXml, HttpError, readBody, sendXml } from '../http';
import { localeOf, localizeXml } from '../locale';
import type { Marketplace } from '../server';
import type { CoreApi } from './core';
import { clock as clockOf, day, title, when, type Gig } from './gig-catalogue';

// The chat service as the app's chat SDK reaches it: each worker has a world of their own (the
// colleagues, channels and messages a worker meets), a chat access token issued with their
// marketplace session, connections with a session key, and a stream of new messages. The shift
// lead's side posts into a channel as another member.

export const CHAT_APP_ID = 'plovara-stand-in';

// The documents' namespace host, as every fixture writes it.
const NAMESPACE_HOST = 'https://sorvex.plovara.com';

/**
 * The addresses are the same in each worker's world, so a channel is identified only by worker and
 * address together. shiftGroup is used whichever shift the group is for.
 */
export const CHANNELS = {
  connection: 'sb_connection_maya_chen',
  shiftGroup: 'sb_shift_blue_cup_2027_06_14',
  support: 'sb_support',
} as const;

interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
}

/**
 * Sent to clients as it is, so renaming a field changes the protocol.
 */
interface ChatMessage {
  /**
   * Taken from one counter for all worlds and growing with each message, which lets read marks be
   * compared by id.
   */
  messageId: number;
  messageType: 'user' | 'file' | 'admin';
  message: string;
  /**
   * A copy made when the message was created, so a later change of nickname leaves old messages
   * alone. Null for messages of type admin.
   */
  sender: ChatUser | null;
  /**
   * Milliseconds on the simulated clock that message() moves on, not the real time of sending.
   */
  createdAt: number;
  /**
   * Free text for the client; the seeded admin messages put JSON here that names the event and the
   * people in it.
   */
  data: string;
  metaArrays: { key: string; value: string[] }[];
  channelType: 'group';
  channelUrl: string;
  /**
   * This and the next two fields are set on file messages.
   */
  url?: string;
  name?: string;
  type?: string;
}

interface Channel {
  url: string;
  name: string;
  customType: string;
  /**
   * May hold an id for which the world has no user; channelView() then supplies a nameless member.
   */
  memberIds: string[];
  /**
   * Oldest first. Several places take the last element as the newest message.
   */
  messages: ChatMessage[];
  /**
   * The id up to which each user has read. Without an entry the mark is 0, so everything from
   * others counts as unread.
   */
  readUpTo: Map<string, number>;
}

/**
 * The users include the worker under their own id, beside the colleagues, which is why the same
 * lookup serves for either as a sender.
 */
interface World {
  workerId: string;
  users: Map<string, ChatUser>;
  channels: Map<string, Channel>;
}

/**
 * One for each successful connect, so a worker may have several. The streams are empty until the
 * client opens the event route.
 */
interface Connection {
  workerId: string;
  streams: Set<ServerResponse>;
}

export interface ChatPost {
  workerId: string;
  channelUrl: string;
  senderId: string;
  message: string;
  metaArrays?: { key: string; value: string[] }[];
  data?: string;
}

export interface ChatApi {
  // The chat credentials of a marketplace session, issued on first ask.
  credentialsOf(sessionToken: string, workerId: string): { userId: string; accessToken: string };
  /**
   * Null unless both values belong to the same issued credentials.
   */
  userOf(userId: string, accessToken: string): { userId: string; nickname: string; profileUrl: null } | null;
  /**
   * Throws a 404 error for a worker who has not been in the chat: posting does not create a world.
   */
  post(post: ChatPost): ChatMessage;
  /**
   * The channel's current array, or an empty one if there is no such channel. A deletion replaces
   * the array, so a result kept for long may no longer be the channel's.
   */
  messagesOf(workerId: string, channelUrl: string): ChatMessage[];
  // Connect requests, for tests: which users came with which token.
  connects: { userId: string; hadToken: boolean; accepted: boolean }[];
  // Profile documents asked for from a thread.
  memberRequests: { channelUrl: string; userId: string }[];
}

const COLLEAGUES: ChatUser[] = [
  { userId: 'maya_chen', nickname: 'Maya Chen', profileUrl: '' },
  { userId: 'dee_park', nickname: 'Dee Park', profileUrl: '' },
  { userId: 'ann_lee', nickname: 'Ann Lee', profileUrl: '' },
  { userId: 'bo_diaz', nickname: 'Bo Diaz', profileUrl: '' },
  { userId: 'plovara_support', nickname: 'Plovara support', profileUrl: '' },
];

/**
 * The length is counted in bytes: "☕" is one character but three bytes in UTF-8, and a count of
 * characters would cut the body short.
 */
function send(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Two numbers travel together: the HTTP status and the chat service's own code in the body, such
 * as 400 with 400201 for an unknown channel.
 */
function chatError(res: ServerResponse, status: number, code: number, message: string): void {
  send(res, status, { error: true, code, message });
}

/**
 * Prefers the host the client itself used, so that links in answers work for a device that reaches
 * the server under another address than marketplace.url.
 */
function originOf(req: IncomingMessage, marketplace: Marketplace): string {
  const host = req.headers.host;
  return typeof host === 'string' && host ? `http://${host}` : marketplace.url;
}

/**
 * An empty body counts as an empty object, and so does valid JSON that is not an object; only text
 * that does not parse is a 400.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    throw new HttpError(400, 'Bad Request', 'The body is not JSON.');
  }
}

// What the chat knows of a worker from the marketplace's records: their name, and the soonest
// shift they are booked on, whose group they are in.
export interface ChatRecords {
  nameOf(workerId: string): string;
  shiftOf(workerId: string): Gig | undefined;
  // Whether the worker has worked with the Blue Cup manager before (a worker with a history).
  hasHistory(workerId: string): boolean;
  /**
   * May be absent, in which case the shift card is served as its fixture stands.
   */
  gigById?(gigId: string): Gig | undefined;
}

/**
 * With these defaults a worker gets the support channel alone: the shift group and the connection
 * both need a booked shift.
 */
const NO_RECORDS: ChatRecords = {
  nameOf: () => 'Alex Rivera',
  shiftOf: () => undefined,
  hasHistory: () => true,
};

const SHIFT_CARD = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'chat', 'shift_card.xml');

/**
 * Indexed by Date.getDay(), where Sunday is 0, so the order must stay.
 */
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The venue id blue-cup gives lead_blue_cup. Used when nobody in the world already has the lead's
 * name.
 */
const leadIdOf = (gig: Gig) => `lead_${gig.venue.id.replace(/-/g, '_')}`;

export function registerChatApi(
  marketplace: Marketplace,
  core: Pick<CoreApi, 'sessionOf'>,
  records: ChatRecords = NO_RECORDS,
): ChatApi {
  // By worker id. Entries are not removed, and the routes with a session key count on finding
  // theirs.
  const worlds = new Map<string, World>();
  // By marketplace session token. Two sessions of one worker have separate chat tokens and both
  // are accepted.
  const tokens = new Map<string, { userId: string; accessToken: string }>();
  const connections = new Map<string, Connection>();
  const connects: ChatApi['connects'] = [];
  const memberRequests: ChatApi['memberRequests'] = [];
  // Shared by all worlds, so the ids within one channel grow but need not be consecutive.
  let nextId = 1000;
  // The seeded conversations took place over the last hours.
  let clock = Date.now() - 3 * 3_600_000;

  // Creates and stores a message but tells nobody; a caller whose message should reach open
  // clients has to broadcast it afterwards. The extra fields are spread last and so override the
  // defaults, which is how admin and file messages are made.
  function message(
    channel: Channel,
    sender: ChatUser | null,
    text: string,
    extra: Partial<ChatMessage> = {},
  ): ChatMessage {
    // Each message, in whichever world, moves the shared clock on by seven minutes, so createdAt
    // rises together with messageId. The first one is stamped 2 hours and 53 minutes before
    // registration.
    const created: ChatMessage = {
      messageId: nextId++,
      messageType: 'user',
      message: text,
      sender: sender ? { ...sender } : null,
      createdAt: (clock += 7 * 60_000),
      data: '',
      metaArrays: [],
      channelType: 'group',
      channelUrl: channel.url,
      ...extra,
    };
    channel.messages.push(created);
    // Sending also marks everything before the message as read for its sender, so a worker's reply
    // clears that channel's unread count.
    if (sender) channel.readUpTo.set(sender.userId, created.messageId);
    return created;
  }

  // The group of the worker's soonest booked shift: its lead, day, hours and address.
  function addShiftGroup(world: World, origin: string): void {
    const gig = records.shiftOf(world.workerId);
    // worldOf() comes here on each call, because a booking may be made after the world was
    // created. A group that already exists is left unchanged.
    if (!gig || world.channels.has(CHANNELS.shiftGroup)) return;
    // Searching by nickname first lets a lead who is already a colleague keep one id in every
    // channel; otherwise a user is made from the venue.
    const lead: ChatUser = [...world.users.values()].find((known) => known.nickname === gig.venue.lead) ?? {
      userId: leadIdOf(gig),
      nickname: gig.venue.lead,
      profileUrl: '',
    };
    world.users.set(lead.userId, lead);
    const user = (id: string) => world.users.get(id) ?? null;
    // Fifteen minutes before the start: a shift at 7:20 gives 7:05. Only the minutes are padded,
    // so the hour has no leading zero.
    const doors = new Date(gig.startsAt - 15 * 60_000);
    const at = `${doors.getHours()}:${String(doors.getMinutes()).padStart(2, '0')}`;
    const group: Channel = {
      url: CHANNELS.shiftGroup,
      name: `${title(gig)} · ${day(gig.startsAt)}`,
      customType: 'shift_group',
      memberIds: [world.workerId, lead.userId, 'dee_park', 'ann_lee', 'bo_diaz'],
      messages: [],
      readUpTo: new Map(),
    };
    world.channels.set(group.url, group);
    // Admin messages have no sender, so they move nobody's read mark.
    message(group, null, 'Welcome to the shift group', {
      messageType: 'admin',
      data: JSON.stringify({ event_type: 'welcome_new_pro', names: ['Ann Lee', 'Bo Diaz'] }),
    });
    message(group, null, `${lead.nickname} is the shift lead`, {
      messageType: 'admin',
      data: JSON.stringify({ event_type: 'shift_lead_assigned', name: lead.nickname }),
    });
    message(
      group,
      lead,
      `Hi all! ${when(gig)} at ${gig.venue.name}, ${gig.venue.address}. Doors open at ${at}; ask for me at the staff door.`,
    );
    // The value pairs "home" with the card's address, the same two things the share reply in the
    // thread document passes as sb:nav and sb:url.
    message(group, lead, 'Your shift at a glance', {
      metaArrays: [{ key: 'sorvex', value: ['home', `${origin}/worker_app/chat/shift_card?gig=${gig.id}`] }],
    });
    if (gig.venue.id === 'blue-cup') {
      message(group, lead, '', {
        messageType: 'file',
        url: `${origin}/media/blue_cup_counter.svg`,
        name: 'blue_cup_counter.svg',
        type: 'image/svg+xml',
      });
    }
    message(group, user('ann_lee'), 'See you all there ☕');
    // Has to follow the last seeded message. Any message added after this point would show as
    // unread, as happens on purpose in the connection channel.
    group.readUpTo.set(world.workerId, group.messages.at(-1)!.messageId);
  }

  // What a worker finds in the chat: support; with a booking, the group of their soonest shift
  // (all read); with a history, a connection with the Blue Cup manager (one message unread).
  function worldOf(workerId: string, origin: string): World {
    // Later calls return the same world, so names and texts are settled when it is first made;
    // only the shift group can be added afterwards.
    let world = worlds.get(workerId);
    if (world) {
      addShiftGroup(world, origin);
      return world;
    }
    const name = records.nameOf(workerId);
    const given = name.split(' ')[0];
    const worker: ChatUser = { userId: workerId, nickname: name, profileUrl: '' };
    // Each world gets its own copies of the colleagues, so a change to a user in one world cannot
    // show in another.
    const users = new Map<string, ChatUser>([
      [workerId, worker],
      ...COLLEAGUES.map((u) => [u.userId, { ...u }] as const),
    ]);
    world = { workerId, users, channels: new Map() };
    worlds.set(workerId, world);
    const user = (id: string) => users.get(id) ?? null;
    // Registers the channel as it creates it. The assertion is for TypeScript, which does not
    // carry the narrowing of a reassignable variable into a closure.
    const channel = (url: string, name: string, customType: string, memberIds: string[]) => {
      const created: Channel = { url, name, customType, memberIds, messages: [], readUpTo: new Map() };
      world!.channels.set(url, created);
      return created;
    };
    const history = records.hasHistory(workerId);
    // The order of seeding sets the order of the chat list, which puts the latest message first:
    // the connection above the shift group, and support last.
    const support = channel(CHANNELS.support, 'Plovara support', 'support', [workerId, 'plovara_support']);
    message(
      support,
      user('plovara_support'),
      history
        ? `Your W-9 has been received. Thanks, ${given}!`
        : `Welcome to Plovara, ${given}! Ask us anything here.`,
    );
    support.readUpTo.set(workerId, support.messages.at(-1)!.messageId);
    addShiftGroup(world, origin);
    const blueCup = records.shiftOf(workerId);
    // The messages name the weekday and hour of the soonest shift, so besides the history that
    // shift must be at Blue Cup.
    if (history && blueCup?.venue.id === 'blue-cup') {
      const weekday = WEEKDAY_NAMES[new Date(blueCup.startsAt).getDay()];
      const connection = channel(CHANNELS.connection, '', 'connection', [workerId, 'maya_chen']);
      message(connection, user('maya_chen'), `Hi ${given}, thanks for picking up ${weekday}'s shift.`);
      message(connection, worker, 'Happy to! Anything I should bring?');
      // The worker's reply just before has marked the first message as read, so this one alone is
      // left unread. Another message from the worker after it would clear the count.
      message(
        connection,
        user('maya_chen'),
        `Just a black shirt. See you ${weekday} at ${clockOf(blueCup.startsAt)}!`,
      );
    }
    return world;
  }

  // Counts messages above the read mark that the user did not send. With a mark of 1003 and
  // messages 1002 to 1005 from someone else the result is 2. Admin messages count too, as they
  // have no sender to compare.
  function unreadCount(channel: Channel, userId: string): number {
    const readUpTo = channel.readUpTo.get(userId) ?? 0;
    return channel.messages.filter((m) => m.messageId > readUpTo && m.sender?.userId !== userId).length;
  }

  // A snapshot from the worker's point of view: the unread count is always the world's worker's.
  // Build it after storing a new message, or the last message and the count will be one behind.
  function channelView(world: World, channel: Channel) {
    return {
      url: channel.url,
      name: channel.name,
      customType: channel.customType,
      unreadMessageCount: unreadCount(channel, world.workerId),
      members: channel.memberIds.map(
        (id) => world.users.get(id) ?? { userId: id, nickname: '', profileUrl: '' },
      ),
      lastMessage: channel.messages.at(-1) ?? null,
    };
  }

  // The session key in the header stands for the connection; without a known one the 401 thrown
  // here becomes a chat error in handle(). The result is a copy with the key added, but its
  // streams are the same set as the stored connection's.
  function connectionOf(req: IncomingMessage): Connection & { key: string } {
    const key = req.headers['session-key'];
    const connection = typeof key === 'string' ? connections.get(key) : undefined;
    if (!connection || typeof key !== 'string') throw new HttpError(401, 'Unauthorized');
    return { ...connection, key };
  }

  function broadcast(world: World, channel: Channel, created: ChatMessage): void {
    // Built once for all streams, since all connections of this worker look at the same world.
    const payload = JSON.stringify({
      type: 'message_received',
      channel: channelView(world, channel),
      message: created,
    });
    for (const connection of connections.values()) {
      // The connections of all workers share one map, so this check is what keeps a message within
      // its own world.
      if (connection.workerId !== world.workerId) continue;
      for (const stream of connection.streams) stream.write(`data: ${payload}\n\n`);
    }
  }

  function post({ workerId, channelUrl, senderId, message: text, metaArrays, data }: ChatPost): ChatMessage {
    const world = worlds.get(workerId);
    const channel = world?.channels.get(channelUrl);
    const sender = world?.users.get(senderId);
    // The sender must be both a user of the world and a member of the channel. The world is only
    // looked up, never created.
    if (!world || !channel || !sender || !channel.memberIds.includes(senderId)) {
      throw new HttpError(404, 'Not Found', 'No such worker, channel or member.');
    }
    // Stored before it is broadcast, so the channel view in the event already counts it.
    const created = message(channel, sender, text, { metaArrays: metaArrays ?? [], data: data ?? '' });
    broadcast(world, channel, created);
    return created;
  }

  const api = (path: string) => `/chat/apps/:appId${path}`;
  // Chat handlers answer in the chat service's error form; anything else is the stand-in's.
  const handle =
    (
      handler: (
        req: IncomingMessage,
        res: ServerResponse,
        url: URL,
        params: Record<string, string>,
      ) => Promise<void> | void,
    ) =>
    async (req: IncomingMessage, res: ServerResponse, url: URL, params: Record<string, string>) => {
      if (params.appId !== CHAT_APP_ID) return chatError(res, 400, 400301, 'Invalid application id.');
      // The await is needed here: without it a rejection from an asynchronous handler would pass
      // by this catch.
      try {
        await handler(req, res, url, params);
      } catch (error) {
        // Only a 401 is put into the chat service's form; other errors, such as the 400 for a
        // broken body, are rethrown to the server.
        if (error instanceof HttpError && error.status === 401)
          return chatError(res, 401, 400108, 'Connection is required');
        throw error;
      }
    };

  // On failure it has already sent the error response and returns undefined, so a caller must stop
  // without answering again. An absent session key throws instead.
  function memberChannel(req: IncomingMessage, res: ServerResponse, channelUrl: string) {
    const connection = connectionOf(req);
    // The assertion holds because the connect route creates the world before it stores a
    // connection.
    const world = worlds.get(connection.workerId)!;
    const channel = world.channels.get(channelUrl);
    if (!channel) {
      chatError(res, 400, 400201, '"Channel" not found.');
      return undefined;
    }
    if (!channel.memberIds.includes(world.workerId)) {
      chatError(res, 403, 400108, '"Not authorized. User must be a member."');
      return undefined;
    }
    return { connection, world, channel };
  }

  marketplace.route(
    'POST',
    api('/connections'),
    handle(async (req, res) => {
      const body = await readJson(req);
      const userId = typeof body.user_id === 'string' ? body.user_id : '';
      const token = typeof body.access_token === 'string' ? body.access_token : '';
      // Searched by value because the map is keyed by the marketplace token, which the chat client
      // does not send. Id and token must come from the same entry.
      const issued = [...tokens.values()].find(
        (credentials) => credentials.userId === userId && credentials.accessToken === token,
      );
      // Noted before the check below, so refused attempts are in the list as well.
      connects.push({ userId, hadToken: token !== '', accepted: Boolean(issued) });
      if (!issued) return chatError(res, 401, 400302, 'Invalid access token.');
      // Has to precede storing the connection, since the routes that take a session key assume the
      // world exists.
      const world = worldOf(userId, originOf(req, marketplace));
      const key = randomBytes(18).toString('hex');
      connections.set(key, { workerId: userId, streams: new Set() });
      send(res, 200, { user: world.users.get(userId), session_key: key });
    }),
  );

  marketplace.route(
    'DELETE',
    api('/connections/current'),
    handle((req, res) => {
      const { key, streams } = connectionOf(req);
      // Ends this connection's streams only; other connections of the same worker keep theirs.
      streams.forEach((stream) => stream.end());
      connections.delete(key);
      send(res, 200, {});
    }),
  );

  marketplace.route(
    'GET',
    api('/events'),
    handle((req, res) => {
      const { key } = connectionOf(req);
      const connection = connections.get(key)!;
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      // A line starting with a colon is a comment in the event-stream format: clients ignore it,
      // but it gets the response under way before the first message.
      res.write(': connected\n\n');
      connection.streams.add(res);
      // Without this, broadcast() would go on writing to responses that have closed.
      res.on('close', () => connection.streams.delete(res));
    }),
  );

  marketplace.route(
    'PUT',
    api('/users/me'),
    handle(async (req, res) => {
      const { workerId } = connectionOf(req);
      const body = await readJson(req);
      const user = worlds.get(workerId)!.users.get(workerId)!;
      // Anything but a string leaves the field as it was, while an empty string is taken as the
      // new value. The user is changed in place, so member lists show the new name and messages
      // already sent keep the old one.
      if (typeof body.nickname === 'string') user.nickname = body.nickname;
      if (typeof body.profile_url === 'string') user.profileUrl = body.profile_url;
      send(res, 200, user);
    }),
  );

  marketplace.route(
    'GET',
    api('/users/me/unread_message_count'),
    handle((req, res) => {
      const world = worlds.get(connectionOf(req).workerId)!;
      let total = 0;
      // Sums over all channels whatever their type, without the filters the channel list offers.
      for (const channel of world.channels.values()) total += unreadCount(channel, world.workerId);
      send(res, 200, { unread_count: total });
    }),
  );

  marketplace.route(
    'GET',
    api('/users/me/group_channels'),
    handle((req, res, url) => {
      const world = worlds.get(connectionOf(req).workerId)!;
      // Leaving the parameter out means no filter, whereas an empty one gives an empty list that
      // matches no channel.
      const types = url.searchParams.get('custom_types')?.split(',').filter(Boolean);
      const unreadOnly = url.searchParams.get('unread_filter') === 'unread_message';
      // Newest conversation first; a channel without messages counts as time 0 and goes to the
      // end. The views are made last, so filtering and sorting work on the stored channels.
      const list = [...world.channels.values()]
        .filter((channel) => !types || types.includes(channel.customType))
        .filter((channel) => !unreadOnly || unreadCount(channel, world.workerId) > 0)
        .sort((a, b) => (b.messages.at(-1)?.createdAt ?? 0) - (a.messages.at(-1)?.createdAt ?? 0))
        .map((channel) => channelView(world, channel));
      send(res, 200, list);
    }),
  );

  marketplace.route(
    'GET',
    api('/group_channels/:channelUrl'),
    handle((req, res, _url, { channelUrl }) => {
      const found = memberChannel(req, res, channelUrl);
      if (found) send(res, 200, channelView(found.world, found.channel));
    }),
  );

  marketplace.route(
    'GET',
    api('/group_channels/:channelUrl/messages'),
    handle((req, res, _url, { channelUrl }) => {
      const found = memberChannel(req, res, channelUrl);
      // The whole history in one answer, oldest first.
      if (found) send(res, 200, found.channel.messages);
    }),
  );

  marketplace.route(
    'GET',
    api('/group_channels/:channelUrl/messages/:messageId'),
    handle((req, res, _url, { channelUrl, messageId }) => {
      const found = memberChannel(req, res, channelUrl);
      if (!found) return;
      // The id in the path is text, so the number is turned into a string; comparing as numbers
      // would also accept forms such as "1001.0".
      const hit = found.channel.messages.find((m) => String(m.messageId) === messageId);
      if (hit) send(res, 200, hit);
      else chatError(res, 400, 400201, '"Message" not found.');
    }),
  );

  marketplace.route(
    'POST',
    api('/group_channels/:channelUrl/messages'),
    handle(async (req, res, _url, { channelUrl }) => {
      const found = memberChannel(req, res, channelUrl);
      if (!found) return;
      const body = await readJson(req);
      // Entries without a string key and an array value are dropped without refusing the message.
      // The optional chaining lets a null entry fail the test instead of throwing.
      const metaArrays = Array.isArray(body.meta_arrays)
        ? (body.meta_arrays as unknown[]).filter(
            (entry): entry is { key: string; value: string[] } =>
              typeof (entry as { key?: unknown })?.key === 'string' &&
              Array.isArray((entry as { value?: unknown }).value),
          )
        : [];
      const sender = found.world.users.get(found.world.workerId)!;
      // A message that is not a string is stored as an empty one, and the sender is the worker
      // whatever the body says.
      const created = message(found.channel, sender, typeof body.message === 'string' ? body.message : '', {
        metaArrays,
      });
      // Every connection of the worker hears it, the sending one too: its other screens (a
      // thread, the channel list) learn of a message sent from elsewhere in the app.
      broadcast(found.world, found.channel, created);
      send(res, 200, created);
    }),
  );

  marketplace.route(
    'DELETE',
    api('/group_channels/:channelUrl/messages/:messageId'),
    handle((req, res, _url, { channelUrl, messageId }) => {
      const found = memberChannel(req, res, channelUrl);
      if (!found) return;
      const hit = found.channel.messages.find((m) => String(m.messageId) === messageId);
      if (!hit) return chatError(res, 400, 400201, '"Message" not found.');
      // Also applies to admin messages, whose absent sender never equals the worker.
      if (hit.sender?.userId !== found.world.workerId) return chatError(res, 403, 900020, 'Not the sender.');
      // Builds a new array, so one handed out earlier by messagesOf does not change under its
      // reader. Read marks are ids, not positions, and stay correct when a message goes.
      found.channel.messages = found.channel.messages.filter((m) => m !== hit);
      send(res, 200, {});
    }),
  );

  marketplace.route(
    'PUT',
    api('/group_channels/:channelUrl/read'),
    handle((req, res, _url, { channelUrl }) => {
      const found = memberChannel(req, res, channelUrl);
      if (!found) return;
      // Reads up to whatever is last when the request is handled; in an empty channel there is
      // nothing to mark.
      const last = found.channel.messages.at(-1);
      if (last) found.channel.readUpTo.set(found.world.workerId, last.messageId);
      send(res, 200, {});
    }),
  );

  // The worker whom issued credentials sign in, for the calls service, which shares them.
  function userOf(userId: string, accessToken: string) {
    // Both values must come from the same entry, so a token issued to one worker does not sign in
    // another. Any session's token will do.
    const issued = [...tokens.values()].some(
      (credentials) => credentials.userId === userId && credentials.accessToken === accessToken,
    );
    return issued ? { userId, nickname: records.nameOf(userId), profileUrl: null } : null;
  }

  // Asking again with the same session gives the same token, so reloading the session fragment
  // does not invalidate what a client already uses. The worker id only counts on the first call.
  function credentialsOf(sessionToken: string, workerId: string) {
    let credentials = tokens.get(sessionToken);
    if (!credentials) {
      credentials = { userId: workerId, accessToken: randomBytes(18).toString('hex') };
      tokens.set(sessionToken, credentials);
    }
    return credentials;
  }

  // The logged-in home loads this fragment: it connects the worker to the chat with the
  // credentials of their session and, when the connect fails, loads itself again a few times
  // (each load a new element, so its load behavior runs again).
  marketplace.route('GET', '/worker_app/chat_session', (req, res, url) => {
    const session = core.sessionOf(req);
    if (!session) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const { userId, accessToken } = credentialsOf(session.token, session.userId);
    // The || 0 catches NaN and the maximum catches negative numbers: "abc" and "-2" both give 0,
    // "2x" gives 2.
    const attempt = Math.max(0, Number.parseInt(url.searchParams.get('attempt') ?? '0', 10) || 0);
    const ns = NAMESPACE_HOST;
    // Attempts 0 to 2 carry a behavior that loads the next number; attempt 3 has none, so the
    // chain ends after three reloads.
    const refresh =
      attempt < 3
        ? `<behavior trigger="on-event" event-name="sendbird-refresh-token" action="replace" target="chat-session" delay="1000" once="true" href="/api/worker_app/chat_session?attempt=${attempt + 1}" />`
        : '';
    // The answer carries the chat token: no cache keeps it.
    const xml =
      `<view xmlns="${ns}/sorvex" xmlns:sb="${ns}/sorvex-sendbird" id="chat-session">` +
      `<view id="chat-session-connect-${attempt}">` +
      `<behavior trigger="load" action="sendbird" sb:action="connect" sb:user-id="${escapeXml(userId)}" sb:user-name="${escapeXml(records.nameOf(userId))}" sb:session-token="${escapeXml(accessToken)}" />` +
      `</view>${refresh}</view>`;
    res.writeHead(200, {
      'Content-Type': 'application/vnd.sorvex_fragment+xml; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(xml),
    });
    res.end(xml);
  });

  function titleOf(world: World, channel: Channel): string {
    // A connection is titled by its people even if it has a name. An unnamed channel of another
    // type is titled the same way, by the nicknames of everyone but the worker.
    if (channel.name && channel.customType !== 'connection') return channel.name;
    return channel.memberIds
      .filter((id) => id !== world.workerId)
      .map((id) => world.users.get(id)?.nickname ?? '')
      .join(', ');
  }

  const STYLES = `
      <style id="body" flex="1" backgroundColor="#ffffff" />
      <style id="bar" flexDirection="row" alignItems="center" paddingTop="48" paddingLeft="16" paddingRight="16" paddingBottom="12" borderBottomWidth="1" borderBottomColor="#e1e3e3" />
      <style id="control" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingRight="16" />
      <style id="control-text" fontSize="16" color="#255ccc" fontWeight="600" />
      <style id="title" fontSize="18" fontWeight="bold" color="#1f1f1f" flex="1" />`;
  // Uses the nav prefix, so a document that includes it must declare xmlns:nav, as the inbox and
  // the thread do; an undeclared prefix is an error in namespaced XML.
  const BACK = `
        <nav:back>
          <view nav:role="back" style="control"><text style="control-text">‹ Back</text><behavior action="back" /></view>
          <view nav:role="close" style="control"><text style="control-text">Close</text><behavior action="close" /></view>
        </nav:back>`;

  // In the worker's language, like every document; never cached.
  function sendDocument(res: ServerResponse, text: string, contentType = 'application/vnd.sorvex+xml'): void {
    // Translated before the length is taken, since translation can change the number of bytes.
    const xml = localizeXml(text, localeOf(res.req));
    res.writeHead(200, {
      'Content-Type': `${contentType}; charset=utf-8`,
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(xml),
    });
    res.end(xml);
  }

  // Screens are opened with the marketplace session, not a chat session key. Because this creates
  // the world if needed, a screen works before the chat client has ever connected.
  function sessionWorld(req: IncomingMessage): { world: World; origin: string } {
    const session = core.sessionOf(req);
    if (!session) throw new HttpError(401, 'Unauthorized', 'Log in again.');
    const origin = originOf(req, marketplace);
    return { world: worldOf(session.userId, origin), origin };
  }

  // The worker's chats: one dot for all of them, the shift group's own, and the chat list,
  // whose rows open the thread document.
  marketplace.route('GET', '/worker_app/chat/inbox', (req, res) => {
    const { world, origin } = sessionWorld(req);
    const ns = NAMESPACE_HOST;
    const group = CHANNELS.shiftGroup;
    // Needs both the group and a current booking: the group outlives a booking that is gone, but
    // the banner then disappears.
    const shift = world.channels.has(group) ? records.shiftOf(world.workerId) : undefined;
    // Holds finished markup that goes into the document as it is, so the text taken from the shift
    // is escaped here.
    const banner = shift
      ? `<view style="banner" id="chat-shift-group" href="${origin}/api/worker_app/chat/thread?channel_url=${group}" action="push">
        <view style="banner-body">
          <text style="banner-title">${WEEKDAY_NAMES[new Date(shift.startsAt).getDay()]}'s shift group</text>
          <text style="banner-text">${escapeXml(`${title(shift)} · ${day(shift.startsAt)}, ${clockOf(shift.startsAt)}`)}</text>
        </view>
        <view style="banner-dot"><app:unread-message-pill channel-url="${group}" namespace="/chat-inbox/shift-group" animated="false" style="banner-pill" /></view>
      </view>`
      : '';
    sendDocument(
      res,
      `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${ns}/sorvex" xmlns:nav="${ns}/sorvex-navigation" xmlns:app="${ns}/sorvex-worker-app" xmlns:sb="${ns}/sorvex-sendbird">
  <screen id="chat-inbox">
    <styles>${STYLES}
      <style id="title-box" paddingRight="16" />
      <style id="any-pill" top="-2" right="0" />
      <style id="banner" flexDirection="row" alignItems="center" marginLeft="16" marginRight="16" marginTop="12" marginBottom="4" padding="14" borderRadius="12" backgroundColor="#e6f2ff" />
      <style id="banner-body" flex="1" />
      <style id="banner-title" fontSize="15" fontWeight="bold" color="#1f1f1f" />
      <style id="banner-text" fontSize="13" color="#255ccc" marginTop="2" />
      <style id="banner-dot" width="14" height="14" />
      <style id="banner-pill" top="0" right="0" />
      <style id="list" flex="1" />
    </styles>
    <body style="body">
      <view style="bar">${BACK}
        <view style="title-box">
          <text role="heading" style="title">Chats</text>
          <app:unread-message-pill namespace="/chat-inbox/any" animated="false" style="any-pill" />
        </view>
      </view>
      ${banner}
      <view style="list">
        <sb:messages href="${origin}/api/worker_app/chat/thread" sb:custom-type="connection, shift_group, support" />
      </view>
    </body>
  </screen>
</doc>`,
    );
  });

  // One conversation with the thread element, and quick replies below that post a text or the
  // worker's shift card through the "sendbird" behavior.
  marketplace.route('GET', '/worker_app/chat/thread', (req, res, url) => {
    const { world, origin } = sessionWorld(req);
    const channelUrl = url.searchParams.get('channel_url') ?? '';
    const channel = world.channels.get(channelUrl);
    if (!channel) throw new HttpError(404, 'Not Found', 'No such conversation.');
    const ns = NAMESPACE_HOST;
    const attr = escapeXml;
    // Hides the imported title() within this handler. The || instead of ?? makes an empty
    // channel_name fall back to the channel's own title too.
    const title = url.searchParams.get('channel_name') || titleOf(world, channel);
    // Hides the outer send() within this handler and builds the markup of one quick reply. The
    // label and attributes are inserted as they are, so a caller must pass text that is already
    // valid XML.
    const send = (id: string, label: string, attributes: string) => `
        <view style="reply" id="${id}">
          <text style="reply-text">${label}</text>
          <behavior trigger="press" action="sendbird" sb:action="send" sb:channel-url="${attr(channelUrl)}" ${attributes}
            sb:action-start-event="chat-send-start" sb:action-end-event="chat-send-end" sb:action-error-event="chat-send-error" />
        </view>`;
    // The replies share three event names, and the behaviors on those names keep one status line
    // visible: start shows "Sending…" and hides the others, end replaces it with "Sent", and error
    // replaces it with the failure text. Renaming an event means changing both its sender and its
    // listeners.
    sendDocument(
      res,
      `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${ns}/sorvex" xmlns:nav="${ns}/sorvex-navigation" xmlns:sb="${ns}/sorvex-sendbird">
  <screen id="chat-thread">
    <styles>${STYLES}
      <style id="thread" flex="1" />
      <style id="replies" flexDirection="row" flexWrap="wrap" paddingLeft="12" paddingRight="12" paddingTop="8" borderTopWidth="1" borderTopColor="#edeeee" />
      <style id="reply" minHeight="44" justifyContent="center" paddingTop="8" paddingBottom="8" paddingLeft="14" paddingRight="14" borderRadius="18" backgroundColor="#e6f2ff" marginRight="8" marginBottom="6" />
      <style id="reply-text" fontSize="14" fontWeight="600" color="#255ccc" />
      <style id="status" fontSize="12" color="#646b6b" paddingLeft="16" paddingTop="4" />
    </styles>
    <body style="body">
      <view style="bar">${BACK}
        <text role="heading" style="title" id="chat-thread-title">${attr(title)}</text>
      </view>
      <view style="thread">
        <sb:messages-thread sb:channel-url="${attr(channelUrl)}"
          sb:user-profile-url="${origin}/api/worker_app/chat/member"
          sb:file-viewer-url="${origin}/api/worker_app/chat/file_viewer" />
      </view>
      <text style="status" id="chat-send-sending" hide="true">Sending…</text>
      <text style="status" id="chat-send-sent" hide="true">Sent</text>
      <text style="status" id="chat-send-failed" hide="true">Couldn’t send. Try again.</text>
      <view style="replies">
        <behavior trigger="on-event" event-name="chat-send-start" action="show" target="chat-send-sending" />
        <behavior trigger="on-event" event-name="chat-send-start" action="hide" target="chat-send-sent" />
        <behavior trigger="on-event" event-name="chat-send-start" action="hide" target="chat-send-failed" />
        <behavior trigger="on-event" event-name="chat-send-end" action="hide" target="chat-send-sending" />
        <behavior trigger="on-event" event-name="chat-send-end" action="show" target="chat-send-sent" />
        <behavior trigger="on-event" event-name="chat-send-error" action="hide" target="chat-send-sending" />
        <behavior trigger="on-event" event-name="chat-send-error" action="show" target="chat-send-failed" />${send('reply-on-my-way', 'On my way', 'sb:message="On my way, see you soon!"')}${send(
          'reply-shift-card',
          'Share my shift card',
          `sb:nav="home" sb:url="${attr(`${origin}/worker_app/chat/shift_card?gig=${records.shiftOf(world.workerId)?.id ?? ''}`)}"`,
        )}
      </view>
    </body>
  </screen>
</doc>`,
    );
  });

  // The Messages tab and its Blue Cup thread, with the worker's own conversations: a worker
  // with no history with Blue Cup has no such thread.
  const HOME = join(import.meta.dirname, '..', 'fixtures', 'worker_app', 'home');
  // Gives an empty text for an absent channel or one with no messages.
  const lastText = (channel: Channel | undefined) => channel?.messages.at(-1)?.message ?? '';
  marketplace.document('/worker_app/home/inbox', async (req, res) => {
    const { world } = sessionWorld(req);
    const connection = world.channels.get(CHANNELS.connection);
    // Read again for each request, so an edited fixture shows without a restart.
    let xml = await readFile(join(HOME, 'inbox.xml'), 'utf8');
    // Finds the place by the fixture's exact text. If that wording changes, replace() matches
    // nothing and silently leaves the fixture's line, so keep the two in step. Without a
    // connection the pattern removes the Blue Cup row up to the start of the support row, which
    // the lookahead leaves in place.
    xml = connection
      ? xml.replace('>Maya: See you Saturday at 7!<', `>Maya: ${escapeXml(lastText(connection))}<`)
      : xml.replace(
          /<view style="thread" id="thread-blue-cup"[\s\S]*?(?=<view style="thread" id="thread-support")/,
          '',
        );
    xml = xml.replace(
      '>Your W-9 has been received.<',
      `>${escapeXml(lastText(world.channels.get(CHANNELS.support)))}<`,
    );
    sendXml(res, xml);
  });
  marketplace.document('/worker_app/home/thread', async (req, res) => {
    const { world } = sessionWorld(req);
    const connection = world.channels.get(CHANNELS.connection);
    if (!connection) throw new HttpError(404, 'Not Found', 'No such conversation.');
    // Listed in the order of the connection's messages: the first text is replaced by message 0,
    // the third by message 2. Later messages do not appear on this screen.
    const fixture = [
      "Hi Alex, thanks for picking up Saturday's shift.",
      'Happy to! Anything I should bring?',
      'Just a black shirt. See you Saturday at 7!',
    ];
    let xml = await readFile(join(HOME, 'thread.xml'), 'utf8');
    fixture.forEach((text, index) => {
      // If fewer messages are left than the fixture has lines, the spare lines become empty and no
      // sample text remains.
      xml = xml.replace(`>${text}<`, `>${escapeXml(connection.messages[index]?.message ?? '')}<`);
    });
    sendXml(res, xml);
  });

  // A shift's card as a chat message shows it, from the gig's own record.
  marketplace.document('/worker_app/chat/shift_card', async (_req, res, url) => {
    const gig = records.gigById?.(url.searchParams.get('gig') ?? '');
    let xml = await readFile(SHIFT_CARD, 'utf8');
    // An unknown gig id, or records without gigById, serves the fixture's sample card and not an
    // error.
    if (gig) {
      // The second pattern finds the pay line by its "/h" ending. It must have no capture group:
      // in a replacement for one that has, the "$1" of a price like $18.50 would stand for the
      // group. The third pattern matches the line right before a closing view and uses $1 and $2
      // to put the tags back.
      xml = xml
        .replace('>Barista at Blue Cup<', `>${escapeXml(title(gig))}<`)
        .replace(/>[^<]*\/h</, `>${escapeXml(when(gig))} · $${gig.rate.toFixed(2)}/h<`)
        .replace(
          /(<text style="line">)[^<]*(<\/text>\s*<\/view>)/,
          `$1${escapeXml(`${gig.venue.address}. Ask for ${gig.venue.lead}.`)}$2`,
        );
    }
    sendXml(res, xml);
  });

  // A picture or video of a conversation, full screen; closing it closes the modal.
  marketplace.route('GET', '/worker_app/chat/file_viewer', (req, res, url) => {
    // The result is not used; the call is here because it answers 401 when there is no session.
    sessionWorld(req);
    const ns = NAMESPACE_HOST;
    const channelUrl = escapeXml(url.searchParams.get('channel_url') ?? '');
    const messageId = escapeXml(url.searchParams.get('message_id') ?? '');
    // The viewer raises chat-file-viewer-close and the behavior above it listens for that name, so
    // the two must match for closing to work.
    sendDocument(
      res,
      `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${ns}/sorvex" xmlns:sb="${ns}/sorvex-sendbird">
  <screen id="chat-file-viewer">
    <styles><style id="body" flex="1" backgroundColor="#1f1f1f" /></styles>
    <body style="body">
      <view style="body">
        <behavior trigger="on-event" event-name="chat-file-viewer-close" action="close" />
        <sb:file-message-viewer sb:channel-url="${channelUrl}" sb:file-message-id="${messageId}" sb:on-close-event="chat-file-viewer-close" />
      </view>
    </body>
  </screen>
</doc>`,
    );
  });

  // What a tap on a colleague's avatar loads: the document is drawn out of sight; the stand-in
  // keeps who was asked for.
  marketplace.route('GET', '/worker_app/chat/member', (req, res, url) => {
    sessionWorld(req);
    // Noted only after the session check, so requests without a session are not in the list. An
    // absent parameter is kept as an empty string.
    memberRequests.push({
      channelUrl: url.searchParams.get('channel_url') ?? '',
      userId: url.searchParams.get('user_id') ?? '',
    });
    const ns = NAMESPACE_HOST;
    sendDocument(res, `<doc xmlns="${ns}/sorvex"><screen id="chat-member"><body /></screen></doc>`);
  });

  // The other side of the chat: a colleague posts into a worker's channel, or, without a
  // worker, into that channel of every worker who has been in the chat.
  marketplace.route('POST', '/chat/test/messages', async (req, res) => {
    const body = await readJson(req);
    // An absent or non-string field becomes an empty string. For the message and its data that is
    // acceptable, while post() answers 404 for a channel or sender it cannot find.
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    // Without a user_id the list is taken from the worlds that exist, so workers who have not
    // opened the chat are not reached.
    const workers = text('user_id') ? [text('user_id')] : [...worlds.keys()];
    const created = workers.map((workerId) =>
      post({
        workerId,
        channelUrl: text('channel_url'),
        senderId: text('sender_id'),
        message: text('message'),
        data: text('data'),
      }),
    );
    // Can only happen without a user_id: with one, the list has a single entry and post() has
    // either delivered it or thrown.
    if (created.length === 0) throw new HttpError(404, 'Not Found', 'Nobody has been in the chat yet.');
    send(res, 201, created);
  });

  return {
    credentialsOf,
    userOf,
    post,
    // Looks the world up without creating it, so asking about a worker who has not been in the
    // chat leaves no trace.
    messagesOf: (workerId, channelUrl) => worlds.get(workerId)?.channels.get(channelUrl)?.messages ?? [],
    connects,
    memberRequests,
  };
}
