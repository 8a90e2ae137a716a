/*
 * Runs the pill and the messages module against a fake chat service. Most cases connect the chat,
 * mount a document through mount with a real store, let pending work finish with settle, then look
 * for the dot or read the store. The later cases dispatch checks straight to a store, or render
 * the bare component to count its calls. Messaging, the SDK factory and the request path are
 * module-wide, so they are reset after each case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setChatSdkFactory } from '../../platform/chat';
import { resetRequestPathForTests } from '../../core/services/fetch';
import { getLogger } from '../../core/services/logging';
import { resetMessagingForTests } from '../../core/services/messaging';
import { connected } from '../../core/services/messaging/__fixtures__/chat';
import messagesFlow from '../../core/modules/messages';
import reducer, {
  hasUnreadMessagesByChannelUrl,
  checkHasUnreadMessages,
} from '../../core/modules/messages/redux';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { mountDocuments, screenDoc } from '../../core/components/__fixtures__/engine-documents';
import SorvexUnreadMessagePill from '.';
import UnreadMessagePill from './presentation';

/**
 * Stops the store of the running case; kept out here so cleanup can reach it even when an
 * assertion fails.
 */
let stop: (() => void) | undefined;

afterEach(() => {
  // Unmounting comes first, so the pills take their handlers off before messaging is reset.
  cleanup();
  stop?.();
  resetMessagingForTests();
  setChatSdkFactory();
  resetRequestPathForTests();
  vi.restoreAllMocks();
});

// Every check asked for, in order, beside the slice.
const checks = (state: string[] = [], action: { type: string; payload?: unknown }) =>
  action.type === 'MESSAGES/CHECK_HAS_UNREAD_MESSSAGES' ? [...state, String(action.payload)] : state;

function mount(body: string) {
  // The `checks` reducer sees the same actions as the messages slice, which lets a case count the
  // checks asked for as well as their results.
  const test = startTestStore({ messages: reducer, checks }, [messagesFlow]);
  stop = test.stop;
  const view = mountDocuments(
    { entry: screenDoc(body) },
    { components: [SorvexUnreadMessagePill], wrap: (node) => <Provider store={test.store}>{node}</Provider> },
  );
  return { ...view, store: test.store };
}

/**
 * The pill's namespace prefixes its marker, so each dot in a document with several can be found by
 * itself. The result is null when it is not drawn.
 */
const dot = (namespace: string) =>
  screen.queryByTestId(`${namespace}/notify`) ?? screen.queryByLabelText(`${namespace}/notify`);

async function settle() {
  await act(async () => {
    // Each zero timeout lets the promise callbacks queued so far run; five rounds leave room for
    // chains that start further work.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

describe('the unread-message pill', () => {
  it('without a channel shows the dot while the total count is above 0', async () => {
    const { service } = await connected();
    // Posted before the mount, so the check made on mounting is the one that finds it.
    service.post('sb_other', 'dee', 'Can you cover Sunday?');
    mount('<app:unread-message-pill namespace="/inbox/all" animated="false" />');
    await settle();
    expect(dot('/inbox/all')).not.toBeNull();
    cleanup();
    stop?.();
    // The second half starts over with a new connection whose next count request fails, and a
    // failed count must leave the dot off.
    (await connected()).sdk.failNext('getTotalUnreadMessageCount', new Error('offline'));
    mount('<app:unread-message-pill namespace="/inbox/all" />');
    await settle();
    expect(dot('/inbox/all')).toBeNull();
  });

  it("raises a channel's dot when another member writes there, not for the worker's own or other channels", async () => {
    const { service } = await connected();
    const { store } = mount(
      '<view><app:unread-message-pill channel-url="sb_night" namespace="/night" /><app:unread-message-pill channel-url="sb_other" namespace="/other" /></view>',
    );
    await settle();
    // Both flags are present and false, which shows that each mount check came back with an
    // answer.
    expect(hasUnreadMessagesByChannelUrl(store.getState())).toEqual({ sb_night: false, sb_other: false });
    expect(store.getState().checks).toEqual(['sb_night', 'sb_other']);
    service.post('sb_night', 'me', 'From my other phone');
    await settle();
    // The worker's own message, even from another device, does not ask for a check, so only the
    // two from mounting are there.
    expect(store.getState().checks).toHaveLength(2);
    service.post('sb_night', 'bea', 'Running late');
    await settle();
    expect(dot('/night')).not.toBeNull();
    expect(dot('/other')).toBeNull();
    // The third entry is the only one caused by a message, and it names just the channel that was
    // written in.
    expect(store.getState().checks).toEqual(['sb_night', 'sb_other', 'sb_night']);
  });

  it('a channel the worker may not read logs the error and shows no dot', async () => {
    await connected();
    const error = vi.spyOn(getLogger('core/modules/messages'), 'error');
    mount('<app:unread-message-pill channel-url="sb_private" namespace="/private" />');
    await settle();
    expect(dot('/private')).toBeNull();
    // The error is logged by the messages module, whose logger is spied on above, and not by the
    // pill.
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'PLMessagingThreadAccessDeniedError' }),
    );
  });

  it('mounted before the chat is set up, the pill still checks and the screen stays', async () => {
    // The chat is not connected here, so registering the handler fails and the pill only logs it.
    // The text beside the pill shows that the rest of the document is still drawn.
    const { store } = mount(
      '<app:unread-message-pill channel-url="sb_night" namespace="/night" /><text>Inbox</text>',
    );
    await settle();
    expect(screen.getByText('Inbox')).toBeTruthy();
    // False rather than absent: the check ran to an answer although there was no chat to ask.
    expect(hasUnreadMessagesByChannelUrl(store.getState())).toEqual({ sb_night: false });
  });
});

describe('the unread check', () => {
  it('checks of different channels asked together each write their own flag', async () => {
    const { service } = await connected();
    service.post('sb_night', 'bea', 'one');
    service.post('sb_night', 'cy', 'two');
    service.post('sb_night', 'bea', 'three');
    const test = startTestStore({ messages: reducer }, [messagesFlow]);
    stop = test.stop;
    // Dispatched back to back, so both checks are under way together; neither may cancel the other
    // or overwrite its flag.
    test.store.dispatch(checkHasUnreadMessages('sb_night'));
    test.store.dispatch(checkHasUnreadMessages('sb_other'));
    await vi.waitFor(() =>
      expect(hasUnreadMessagesByChannelUrl(test.store.getState())).toEqual({
        sb_night: true,
        sb_other: false,
      }),
    );
  });

  it('of two checks of one channel, the later one wins', async () => {
    const { service, sdk } = await connected();
    const test = startTestStore({ messages: reducer }, [messagesFlow]);
    stop = test.stop;
    // Replaced by the promise's own resolver once the first request reaches its wait.
    let release: () => void = () => undefined;
    const getChannel = sdk.groupChannel.getChannel;
    // The first check's answer (no unread messages yet) comes back last.
    sdk.groupChannel.getChannel = vi.fn(getChannel).mockImplementationOnce(async (url) => {
      // The channel is fetched first and only the return is held back. Later calls go to the real
      // getChannel, since this implementation serves a single call.
      const channel = await getChannel(url);
      await new Promise<void>((done) => (release = done));
      return channel;
    });
    test.store.dispatch(checkHasUnreadMessages('sb_night'));
    service.post('sb_night', 'bea', 'New message');
    test.store.dispatch(checkHasUnreadMessages('sb_night'));
    // The second check delivers true while the first is still held.
    await vi.waitFor(() =>
      expect(hasUnreadMessagesByChannelUrl(test.store.getState())).toEqual({ sb_night: true }),
    );
    // Lets the old answer through, and settle gives it time to do harm: the flag has to stay true.
    release();
    await settle();
    expect(hasUnreadMessagesByChannelUrl(test.store.getState())).toEqual({ sb_night: true });
  });

  it('changing the channel moves the listener without a check, and unmounting removes it', async () => {
    const { sdk } = await connected();
    const onCheck = vi.fn();
    // The bare component is rendered without a store, so this mock receives exactly the calls the
    // pill makes.
    const props = { animated: false, hasAnyUnreadMessages: false, onCheckHasUnreadMessages: onCheck };
    const view = render(
      <UnreadMessagePill {...props} channelUrl="sb_night" hasUnreadMessagesByChannelUrl={{}} />,
    );
    expect(sdk.handlerKeys()).toEqual(['message-received/shift-group/sb_night']);
    view.rerender(
      <UnreadMessagePill
        {...props}
        channelUrl="sb_other"
        namespace="/p"
        hasUnreadMessagesByChannelUrl={{ sb_other: true }}
      />,
    );
    // Comparing the whole list shows that the old handler was removed as well as the new one
    // added.
    expect(sdk.handlerKeys()).toEqual(['message-received/shift-group/sb_other']);
    // The one call comes from mounting; the change of channel adds none.
    expect(onCheck.mock.calls).toEqual([['sb_night']]);
    // The dot follows the flag already held for the new channel.
    expect(dot('/p')).not.toBeNull();
    view.unmount();
    expect(sdk.handlerKeys()).toEqual([]);
  });
});
