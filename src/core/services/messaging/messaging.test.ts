/*
 * Exercises the messaging service against a chat fixture: thread titles, the connection's life
 * cycle, sending and receiving, and the conversion of single messages. A test takes chatFixture
 * for an SDK that is still closed or awaits connected for an open one, then looks at the calls the
 * SDK recorded or the messages the service holds. The SDK factory, the extra origins and the
 * messaging and request-path state outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRequestPathForTests } from '../fetch';
import {
  ConnectionState,
  SendbirdError,
  setChatSdkFactory,
  type ChatSdkMessage,
} from '../../../platform/chat';
import { PLServiceNotInitializedError } from '../../errors';
import { chatFixture, connected, MARKETPLACE } from './__fixtures__/chat';
import {
  addMessageReceivedHandler,
  connect,
  disconnect,
  EMPTY_THREAD,
  EVENT_TYPES,
  fromSendbirdMessage,
  getThreadFromChannelUrl,
  getUnreadChannelCount,
  PLMessagingThreadAccessDeniedError,
  removeMessageReceivedHandler,
  resetMessagingForTests,
  sendMessage,
  setSorvexMessageOrigins,
  threadFactory,
  type ChatThread,
} from '.';

afterEach(() => {
  resetMessagingForTests();
  // Cases that start without an SDK run after cases that installed one, so the factory has to be
  // put back in between.
  setChatSdkFactory();
  setSorvexMessageOrigins([]);
  resetRequestPathForTests();
});

const member = (userId: string, nickname: string) => ({ userId, nickname, profileUrl: '' });

/**
 * Holds just the fields listed, hence the cast through unknown. The URL and the unread count of 2
 * are fixed, and the expected threads below repeat them.
 */
function channel(name: string, customType: string, members: [string, string][]) {
  return {
    url: 'sb_x',
    name,
    customType,
    unreadMessageCount: 2,
    members: members.map(([id, nick]) => member(id, nick)),
  } as unknown as Parameters<typeof threadFactory>[0];
}

describe('thread titles', () => {
  // Each row gives name, custom type, members and expected title. The type "connection" passes
  // over the channel's name and joins the nicknames of everyone but the worker "me"; an unnamed
  // channel does the same. So a lone worker gives an empty title, and a member without a nickname
  // still takes a place, which leaves "Bea, " with its separator.
  it.each([
    [
      'a named group channel',
      'Night crew',
      'shift_group',
      [
        ['me', 'Alex'],
        ['bea', 'Bea'],
      ],
      'Night crew',
    ],
    [
      'a connection',
      'Night crew',
      'connection',
      [
        ['me', 'Alex'],
        ['bea', 'Bea'],
        ['cy', 'Cy'],
      ],
      'Bea, Cy',
    ],
    ['an unnamed channel of only the worker', '', 'shift_group', [['me', 'Alex']], ''],
    [
      'a member without a nickname',
      '',
      'shift_group',
      [
        ['bea', 'Bea'],
        ['x', ''],
      ],
      'Bea, ',
    ],
  ] as const)('%s', async (_, name, customType, members, title) => {
    await connected();
    expect(threadFactory(channel(name, customType, [...members] as [string, string][]))).toEqual({
      channelUrl: 'sb_x',
      title,
      unread: 2,
    });
  });

  it('before the SDK is handed over, only a named channel makes a thread', () => {
    // toBe compares by identity: threadFactory must hand back the shared EMPTY_THREAD object, not
    // an equal copy.
    expect(threadFactory(channel('', 'shift_group', [['bea', 'Bea']]))).toBe(EMPTY_THREAD);
    // With a name the title needs neither the members nor the current user, so the thread is
    // complete even here.
    expect(threadFactory(channel('Night crew', 'shift_group', []))).toEqual({
      channelUrl: 'sb_x',
      title: 'Night crew',
      unread: 2,
    });
  });

  it('a channel the worker may not read is refused as access denied', async () => {
    await connected();
    await expect(getThreadFromChannelUrl('sb_night')).resolves.toEqual({
      channelUrl: 'sb_night',
      title: 'Night crew',
      unread: 0,
    });
    // The same connection has just read sb_night, so the refusal belongs to the channel and not to
    // the session.
    await expect(getThreadFromChannelUrl('sb_private')).rejects.toBeInstanceOf(
      PLMessagingThreadAccessDeniedError,
    );
  });
});

describe('connect and disconnect', () => {
  it('needs the SDK', async () => {
    // The failure arrives as a rejected promise, so a caller can handle it at the await.
    await expect(connect('me')).rejects.toEqual(new PLServiceNotInitializedError('messaging'));
    await expect(disconnect()).rejects.toBeInstanceOf(PLServiceNotInitializedError);
  });

  it('closed: connects with the token, then sets only the given user info', async () => {
    const { sdk, service } = chatFixture();
    // The empty last argument counts as not given: the recorded update holds nickname alone, with
    // no key for the picture.
    await connect('me', 'chat-token-1', 'Alex Rivera', '');
    expect(sdk.connectionState).toBe(ConnectionState.OPEN);
    // The list is compared in order, so an update sent before the connect would fail here.
    expect(sdk.calls.map(({ op, args }) => [op, ...args])).toEqual([
      ['connect', 'me', 'chat-token-1'],
      ['updateCurrentUserInfo', { nickname: 'Alex Rivera' }],
    ]);
    expect(service.users.get('me')?.nickname).toBe('Alex Rivera');
  });

  it('connecting: returns at once and leaves the user info alone', async () => {
    const { sdk } = chatFixture();
    // Not awaited, so the SDK is still connecting when the service's connect runs. That second
    // call must neither open another connection nor apply the other nickname.
    const pending = sdk.connect('me', 'chat-token-1');
    await connect('me', 'chat-token-1', 'Someone else');
    await pending;
    expect(sdk.calls.map(({ op }) => op)).toEqual(['connect']);
  });

  it('open: only updates the user info', async () => {
    const { sdk } = await connected();
    await connect('me', 'chat-token-1', 'Alex', 'https://cdn.plovara.test/alex.png');
    // The one connect comes from connected(); the call under test adds only the update.
    expect(sdk.calls.map(({ op }) => op)).toEqual(['connect', 'updateCurrentUserInfo']);
  });

  it('a refused token passes on with its code', async () => {
    chatFixture();
    // Only the code is matched, so the error's class and text may change as long as the number
    // stays on it.
    await expect(connect('me', 'stale-token')).rejects.toMatchObject({ code: 400302 });
  });

  it('any other failed connect fails too, since the connection is still closed', async () => {
    const { sdk } = chatFixture();
    // Makes the coming connect fail. The recorded calls then end at connect, which shows that no
    // user info is sent after a failure.
    sdk.failNext('connect', new SendbirdError('connection timeout', 800190));
    await expect(connect('me', 'chat-token-1', 'Alex')).rejects.toBeInstanceOf(SendbirdError);
    expect(sdk.calls.map(({ op }) => op)).toEqual(['connect']);
  });

  it('disconnects only an open connection', async () => {
    const { sdk } = chatFixture();
    // Goes through closed, connecting and open in turn. The first two disconnects must do nothing,
    // so the pending connect still completes and the recorded calls hold connect alone; they are
    // read before the third disconnect, which does close the connection.
    await disconnect();
    const pending = sdk.connect('me', 'chat-token-1');
    await disconnect();
    await pending;
    expect(sdk.calls.map(({ op }) => op)).toEqual(['connect']);
    await disconnect();
    expect(sdk.connectionState).toBe(ConnectionState.CLOSED);
  });
});

describe('messages', () => {
  const night: ChatThread = { channelUrl: 'sb_night', title: 'Night crew', unread: 0 };

  it('a send carries the text and the screen it stands for', async () => {
    const { service } = await connected();
    // Lies under the marketplace's address, because sorvexMessageParams would be null for a
    // document of an origin that is not accepted.
    const url = `${MARKETPLACE}/worker_app/chat/shift_card`;
    const sent = await sendMessage(night, 'Your shift card', { nav: 'home', url });
    await sendMessage(night, 'Plain text');
    const [first, second] = service.channelRecord('sb_night').messages;
    expect(first).toMatchObject({
      message: 'Your shift card',
      metaArrays: [{ key: 'sorvex', value: ['home', url] }],
    });
    // Without params the message goes out with an empty list, not with an entry that lacks its
    // values.
    expect(second.metaArrays).toEqual([]);
    // The result is already a converted ChatMessage: the nav and url put into the meta entry are
    // read back out of it.
    expect(sent).toMatchObject({
      content: 'Your shift card',
      fromSelf: true,
      sorvexMessageParams: { nav: 'home', url },
    });
  });

  it("a refused send rejects with the SDK's failure", async () => {
    const { sdk } = await connected();
    sdk.failNext('send', new SendbirdError('Request failed.', 800220));
    await expect(sendMessage(night, 'Hi')).rejects.toMatchObject({ code: 800220 });
  });

  it("the worker's own messages, and with a thread other channels' messages, never reach a listener", async () => {
    const { service } = await connected();
    const anywhere = vi.fn();
    const inNight = vi.fn();
    addMessageReceivedHandler('any', anywhere);
    addMessageReceivedHandler('night', inNight, night);
    // Three posts make two deliveries for "any" and one for "night": the first is the worker's
    // own, and the second belongs to another channel.
    service.post('sb_night', 'me', 'sent from my other phone');
    service.post('sb_other', 'dee', 'Day crew news');
    service.post('sb_night', 'bea', 'On my way');
    await vi.waitFor(() => expect(inNight).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(anywhere).toHaveBeenCalledTimes(2));
    // The listener gets a thread with a current count, not the object it registered with, whose
    // unread is 0. Two messages were posted to sb_night, but the worker's own does not count,
    // which leaves 1.
    expect(inNight.mock.calls[0][0]).toEqual({ channelUrl: 'sb_night', title: 'Night crew', unread: 1 });
    expect(inNight.mock.calls[0][1]).toMatchObject({ content: 'On my way', fromSelf: false });
    // Sorted so that the check does not depend on which delivery finishes first.
    expect(anywhere.mock.calls.map(([thread]) => (thread as ChatThread).channelUrl).sort()).toEqual([
      'sb_night',
      'sb_other',
    ]);
    removeMessageReceivedHandler('any');
    service.post('sb_other', 'dee', 'Later news');
    // Delivery is asynchronous, so a timer turn has to pass before an unchanged count means
    // anything; checked at once, it would hold even with the handler still registered.
    await new Promise((done) => setTimeout(done, 0));
    expect(anywhere).toHaveBeenCalledTimes(2);
  });

  it('the unread count is the SDK total, and 0 when it cannot be read', async () => {
    // There is no SDK at this point; the armed failure at the end reaches 0 by the other route, an
    // open connection whose read fails.
    expect(await getUnreadChannelCount()).toBe(0);
    const { service, sdk } = await connected();
    service.post('sb_night', 'bea', 'one');
    service.post('sb_other', 'dee', 'two');
    expect(await getUnreadChannelCount()).toBe(2);
    sdk.failNext('getTotalUnreadMessageCount', new SendbirdError('Request failed.', 800220));
    expect(await getUnreadChannelCount()).toBe(0);
  });
});

describe('fromSendbirdMessage', () => {
  const https = `${MARKETPLACE}/worker_app/chat/shift_card`;

  // A plain message from another member, with neither data nor meta entries. The spread comes
  // last, so a case names only the fields it is about.
  function message(overrides: Partial<ChatSdkMessage>): ChatSdkMessage {
    return {
      messageId: 42,
      messageType: 'user',
      message: 'Hello',
      sender: member('bea', 'Bea'),
      createdAt: 1_790_000_000_000,
      data: '',
      metaArrays: [],
      channelType: 'group',
      channelUrl: 'sendbird_group_channel_1',
      ...overrides,
    };
  }

  // Each row gives the overrides and the part of the result it fixes; toMatchObject ignores the
  // other fields. In the row with two "sorvex" entries, the first has a known nav but an ftp URL,
  // so the message's own list yields null without a look at the second. The bot's entry then
  // supplies "modals", where the skipped one would have given "home", so the nav tells which
  // source was used.
  it.each([
    [
      'an event with mixed names',
      { data: JSON.stringify({ event_type: 'welcome_new_pro', names: ['Ann', 3, '', 'Bo'] }) },
      { eventType: EVENT_TYPES.WELCOME_NEW_PRO, eventActorNames: ['Ann', 'Bo'] },
    ],
    ['names not a list', { data: JSON.stringify({ names: 'Ann', name: 'Bo' }) }, { eventActorNames: ['Bo'] }],
    ['an empty names list', { data: JSON.stringify({ names: [], name: 'Bo' }) }, { eventActorNames: [] }],
    ['an unknown event type', { data: JSON.stringify({ event_type: 'Generic' }) }, { eventType: null }],
    [
      'data that is not JSON',
      { data: '{oops' },
      { eventType: null, eventActorNames: [], sorvexMessageParams: null },
    ],
    [
      'the first "sorvex" entry decides, then the bot meta list',
      {
        metaArrays: [
          { key: 'sorvex', value: ['modals', 'ftp://files.plovara.test/a'] },
          { key: 'sorvex', value: ['home', https] },
        ],
        data: JSON.stringify({ bot: { meta: [{ key: 'sorvex', value: ['modals', https] }] } }),
      },
      { sorvexMessageParams: { nav: 'modals', url: https } },
    ],
    [
      'a bot entry on a URL without query',
      { data: JSON.stringify({ bot: { meta: [{ key: 'sorvex', value: ['home', https] }] } }) },
      {
        sorvexMessageParams: { nav: 'home', url: https },
        sorvexResourceUrl: `${https}?sb_channel_type=group&sb_channel_url=sendbird_group_channel_1&sb_message_id=42`,
      },
    ],
    [
      '"Home" is no nav',
      { metaArrays: [{ key: 'sorvex', value: ['Home', https] }] },
      { sorvexMessageParams: null },
    ],
    [
      '"modal" is no nav',
      { metaArrays: [{ key: 'sorvex', value: ['modal', https] }] },
      { sorvexMessageParams: null },
    ],
    ['an entry without a value', { metaArrays: [{ key: 'sorvex' } as never] }, { sorvexMessageParams: null }],
    // A document of another origin would be drawn with the worker's session.
    [
      'a document of another origin',
      { metaArrays: [{ key: 'sorvex', value: ['home', 'https://elsewhere.example/worker_app/x'] }] },
      { sorvexMessageParams: null, sorvexResourceUrl: null },
    ],
  ] as const)('%s', async (_, overrides, expected) => {
    await connected();
    expect(fromSendbirdMessage(message(overrides as Partial<ChatSdkMessage>))).toMatchObject(expected);
  });

  it('an origin the build adds is honoured, and the channel URL is encoded', async () => {
    await connected();
    setSorvexMessageOrigins(['https://docs.plovara.test']);
    const url = 'https://docs.plovara.test/card?a=1';
    // The URL already has a query, so the three parameters are joined with "&" and a=1 stays in
    // front. In the channel URL "sb/1 2" the slash becomes %2F and the space %20, which keeps it
    // one parameter value.
    expect(
      fromSendbirdMessage(
        message({ channelUrl: 'sb/1 2', metaArrays: [{ key: 'sorvex', value: ['home', url] }] }),
      ).sorvexResourceUrl,
    ).toBe(
      'https://docs.plovara.test/card?a=1&sb_channel_type=group&sb_channel_url=sb%2F1%202&sb_message_id=42',
    );
  });

  it('copies the record fields and tells its own messages by the current user', async () => {
    await connected();
    // toEqual fixes the whole record, unlike the table above, so a field added to ChatMessage has
    // to be added here too.
    expect(fromSendbirdMessage(message({ sender: member('me', 'Alex') }))).toEqual({
      channelType: 'group',
      channelUrl: 'sendbird_group_channel_1',
      content: 'Hello',
      createdAt: 1_790_000_000_000,
      eventActorNames: [],
      eventType: null,
      fromSelf: true,
      sorvexMessageParams: null,
      sorvexResourceUrl: null,
      id: 42,
    });
    // Without a sender the sender id is undefined, which cannot equal the connected user's.
    expect(fromSendbirdMessage(message({ sender: null })).fromSelf).toBe(false);
  });
});
