/*
 * Drives `runSendbirdBehavior` on parsed elements against test doubles of the chat and calls
 * services, then checks what the services hold, which events went out in what order and what was
 * logged. The tests call the runner and not the behavior's callback, because only the runner
 * returns a promise to await. Messaging, the chat factory and the event subscription outlive a
 * test, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../../../sorvex';
import { MemoryCallsSdk, setCallsSdk } from '../../../../platform/calls';
import { setChatSdkFactory } from '../../../../platform/chat';
import { withSendbirdContainerCalls } from '../../calls';
import { resetRequestPathForTests } from '../../fetch';
import { getLogger } from '../../logging';
import { resetMessagingForTests } from '../../messaging';
import { chatFixture, connected, MARKETPLACE } from '../../messaging/__fixtures__/chat';
import { behaviorOf, parseScreen } from '../__fixtures__/documents';
import { initialize as initializeTranslations } from '../../../../translations';
import { runSendbirdBehavior } from '.';

const logger = getLogger('core/services/sorvex-behaviors/sendbird');
let events: string[];
/**
 * Kept as one constant because unsubscribing needs the same function that was subscribed.
 */
const listener = (name: string) => events.push(name);

beforeEach(() => {
  // A link sent without a message takes its text from the translations, so they have to be loaded
  // first.
  initializeTranslations();
  events = [];
  Events.subscribe(listener);
});
afterEach(() => {
  Events.unsubscribe(listener);
  resetMessagingForTests();
  setChatSdkFactory();
  resetRequestPathForTests();
  vi.restoreAllMocks();
});

/**
 * Gives the three events distinct names, so that the collected list shows both which went out and
 * in what order.
 */
const EVENTS =
  'sb:action-start-event="sent-start" sb:action-end-event="sent-end" sb:action-error-event="sent-error"';

function run(attributes: string) {
  return runSendbirdBehavior(behaviorOf(parseScreen(`<behavior id="b" action="sendbird" ${attributes}/>`)));
}

describe('the "sendbird" behavior', () => {
  const card = `${MARKETPLACE}/worker_app/chat/shift_card`;

  it.each([
    ['text alone', 'sb:message="Running 5 min late"', 'Running 5 min late', []],
    [
      'a link alone, with the alt text',
      `sb:nav="home" sb:url="${card}"`,
      'Please update your app to see the content of this message',
      [{ key: 'sorvex', value: ['home', card] }],
    ],
    [
      'text and link',
      `sb:message="Shift card" sb:nav="modals" sb:url="${card}"`,
      'Shift card',
      [{ key: 'sorvex', value: ['modals', card] }],
    ],
  ])('"send" with %s', async (_, attributes, text, metaArrays) => {
    const { service } = await connected();
    await run(`sb:action="send" sb:channel-url="sb_night" ${EVENTS} ${attributes}`);
    // The link travels beside the text as a meta array under the key `sorvex`, with the `nav`
    // value first and the address second.
    expect(service.channelRecord('sb_night').messages).toMatchObject([{ message: text, metaArrays }]);
    expect(events).toEqual(['sent-start', 'sent-end']);
  });

  it.each([
    ['no channel', 'sb:message="Hi"', { attribute: 'channel-url' }],
    ['a url without nav', `sb:url="${card}"`, { attribute: 'nav' }],
    ['a nav of neither kind', `sb:url="${card}" sb:nav="modal"`, { attribute: 'nav', value: 'modal' }],
    [
      'a url of another scheme',
      'sb:url="ftp://files.plovara.test/x" sb:nav="home"',
      { attribute: 'url', value: 'ftp://files.plovara.test/x' },
    ],
    ['neither message nor link', '', { attribute: 'message' }],
  ])('"send" with %s fails before any event', async (name, attributes, context) => {
    const { service } = await connected();
    const error = vi.spyOn(logger, 'error');
    // The channel is checked before the other attributes, so it is left out for its own row alone;
    // without it the remaining rows would all fail on `channel-url`.
    const channel = name === 'no channel' ? '' : 'sb:channel-url="sb_night"';
    await run(`sb:action="send" ${channel} ${EVENTS} ${attributes}`);
    // The full set of event names is in the markup, so an empty list shows that the checks ran
    // before the start event, and the empty channel below that nothing was sent.
    expect(events).toEqual([]);
    expect(service.channelRecord('sb_night').messages).toEqual([]);
    expect((error.mock.calls[0][0] as { getExtraContext(): object }).getExtraContext()).toEqual(context);
  });

  it('a thread the worker may not read ends in the error event and a log line', async () => {
    await connected();
    const error = vi.spyOn(logger, 'error');
    await run(`sb:action="send" sb:channel-url="sb_private" sb:message="Hi" ${EVENTS}`);
    // The start event goes out before the thread is looked up, so it is followed by the error
    // event when the lookup is denied, and the end event never comes.
    expect(events).toEqual(['sent-start', 'sent-error']);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PLMessagingThreadAccessDeniedError' }),
    );
  });

  it('"connect" connects with the session token and sets the name', async () => {
    // The plain fixture leaves connecting to the behavior, which is the step under test here.
    const { sdk, service } = chatFixture();
    await run(
      'sb:action="connect" sb:user-id="me" sb:user-name="Alex Rivera" sb:session-token="chat-token-1"',
    );
    expect(sdk.currentUser?.userId).toBe('me');
    expect(service.users.get('me')?.nickname).toBe('Alex Rivera');
    expect(events).toEqual([]);
  });

  it.each([
    ['a refused token', 'sb:session-token="stale"'],
    ['no token where one is needed', ''],
  ])('"connect" with %s asks the document for new credentials and logs nothing', async (_, token) => {
    chatFixture();
    // Watches five levels of the behavior's logger, since a refused connect must leave no line at
    // any of them, and so no token either.
    const spies = (['error', 'warn', 'info', 'log', 'debug'] as const).map((level) =>
      vi.spyOn(logger, level),
    );
    await run(`sb:action="connect" sb:user-id="me" ${token}`);
    expect(events).toEqual(['sendbird-refresh-token']);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('"connect" signs calls in too, and a refused calls token asks for new credentials', async () => {
    chatFixture();
    const callsSdk = new MemoryCallsSdk();
    setCallsSdk(callsSdk);
    // Calls take part only once they have been set up, which the other tests skip.
    await withSendbirdContainerCalls('app-1');
    await run('sb:action="connect" sb:user-id="me" sb:session-token="chat-token-1"');
    expect(callsSdk.currentUser?.userId).toBe('me');
    expect(events).toEqual([]);
    // Signs out of both services, so that the second connect below has to authenticate with calls
    // again.
    await run('sb:action="disconnect"');
    expect(callsSdk.currentUser).toBeNull();
    // Chat accepts the same token as it did the first time, so the refresh event that follows can
    // only come from calls.
    callsSdk.authenticateAnswers.push(Object.assign(new Error('expired'), { code: '1400999' }));
    await run('sb:action="connect" sb:user-id="me" sb:session-token="chat-token-1"');
    expect(events).toEqual(['sendbird-refresh-token']);
    // The teardown does not touch the calls SDK, so the test puts a fresh one in place of the one
    // it used.
    setCallsSdk(new MemoryCallsSdk());
  });

  it('"connect" before the chat is set up asks for new credentials too', async () => {
    // No fixture is set up here, so messaging fails inside the `try` of `connect`, and that
    // failure is treated like a refused token.
    await run('sb:action="connect" sb:user-id="me" sb:session-token="chat-token-1"');
    expect(events).toEqual(['sendbird-refresh-token']);
  });

  it('"disconnect" closes the connection; before set-up it is logged', async () => {
    const error = vi.spyOn(logger, 'error');
    // Unlike `connect`, `disconnect` catches nothing itself, so the same missing set-up ends in
    // the log and not in an event.
    await run('sb:action="disconnect"');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ name: 'PLServiceNotInitializedError' }));
    const { sdk } = await connected();
    await run('sb:action="disconnect"');
    expect(sdk.connectionState).toBe('CLOSED');
  });

  it('an unknown sub-action is logged with its value', async () => {
    const error = vi.spyOn(logger, 'error');
    // The rejected sub-action is kept as the value, here `call`; an element with no sub-action
    // would record null.
    await run('sb:action="call"');
    expect((error.mock.calls[0][0] as { getExtraContext(): object }).getExtraContext()).toEqual({
      attribute: 'action',
      value: 'call',
    });
  });
});
