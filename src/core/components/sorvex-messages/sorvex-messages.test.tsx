/*
 * Covers the channel query on its own and then the messages element inside a mounted document,
 * from listing channels to opening a card. The chat kit fixture supplies the wrapper, service and
 * SDK, and navigation is replaced by spies, so a press is judged by the URL it asks for. Tests
 * mount first, let pending promises settle, and only then look at the screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../../translations';
import { setChatSdkFactory } from '../../../platform/chat';
import type { DomElement } from '../../../sorvex';
import { resetRequestPathForTests } from '../../services/fetch';
import { getLogger } from '../../services/logging';
import { resetMessagingForTests } from '../../services/messaging';
import { navigationRef } from '../../services/navigation';
import { appNamespace } from '../../services/sorvex-namespaces';
import { chatKitFixture } from '../__fixtures__/chat-kit';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexMessages, { channelListQuery } from '.';

const SB = appNamespace('/sorvex-sendbird');

beforeEach(() => initializeTranslations());
afterEach(() => {
  // Unmounts before the shared messaging, SDK and request state is reset, so no mounted component
  // sees it change.
  cleanup();
  resetMessagingForTests();
  setChatSdkFactory();
  resetRequestPathForTests();
  vi.restoreAllMocks();
});

/**
 * The `sb` prefix is bound to the namespace the component reads, so `sb:custom-type` is found by
 * getAttributeNS.
 */
const element = (attributes: string) =>
  new DOMParser().parseFromString(`<messages xmlns="${SB}" xmlns:sb="${SB}" ${attributes}/>`, 'text/xml')
    .documentElement as unknown as DomElement;

async function settle() {
  await act(async () => {
    // Each zero-delay timer gives queued promises a turn; five turns let chained loads and their
    // state updates finish inside `act`.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Takes the user id directly, in place of the store-bound export. Omitting it means "me", while an
 * explicit null is kept, because default parameters replace only undefined.
 */
function mount(
  attributes: string,
  wrap: Parameters<typeof mountDocuments>[1]['wrap'],
  currentUserId: string | null = 'me',
) {
  function WithUser(props: Parameters<typeof SorvexMessages>[0]) {
    return <SorvexMessages {...props} currentUserId={currentUserId} />;
  }
  // The wrapper needs the original's namespace and local name to stand for the same document
  // element.
  Object.assign(WithUser, { namespaceURI: SorvexMessages.namespaceURI, localName: SorvexMessages.localName });
  return mountDocuments(
    { entry: screenDoc(`<sb:messages xmlns:sb="${SB}" ${attributes} />`) },
    { components: [WithUser as never], wrap },
  );
}

describe('the channel list query', () => {
  // Covers trimming and blank entries, a list of nothing but blanks, and the case-sensitive
  // "true".
  it.each([
    ['sb:custom-type=" a, ,b "', { customTypesFilter: ['a', 'b'] }],
    ['sb:custom-type=" , ,"', {}],
    ['sb:unread-only="TRUE"', {}],
    ['sb:unread-only="true"', { unreadChannelFilter: 'unread_message' }],
    ['', {}],
  ])('%s', (attributes, query) => {
    expect(channelListQuery(element(attributes))).toEqual(query);
  });
});

describe('the messages element', () => {
  it("lists the worker's channels and opens the thread card with the channel's keys, keeping href's query", async () => {
    const { wrap, service } = await chatKitFixture();
    service.post('sb_conn', 'bea', 'See you at 7');
    // Without a ready navigation ref the press would return before navigating, so readiness is
    // forced; the navigate spy keeps a card from really opening.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    mount(
      'href="https://api.plovara.test/worker_app/chat/thread?from=inbox" sb:custom-type="connection, shift_group"',
      wrap,
    );
    await settle();
    expect(screen.getAllByText('See you at 7')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('channel/sb_conn'));
    // The existing `from=inbox` stays in front, the channel's values follow, and the space in
    // "Night crew" is percent-encoded.
    expect(navigate).toHaveBeenCalledWith('card', {
      url: 'https://api.plovara.test/worker_app/chat/thread?from=inbox&channel_custom_type=connection&channel_name=Night%20crew&channel_url=sb_conn',
    });
    expect(screen.queryByTestId('channel/sb_private')).toBeNull();
  });

  it('a press without href is logged and opens nothing', async () => {
    const { wrap } = await chatKitFixture();
    // Works because `getLogger` hands back the same object for the same name, so the spy sits on
    // the component's own logger.
    const error = vi.spyOn(getLogger('core/components/sorvex-messages'), 'error');
    const navigate = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    mount('', wrap);
    await settle();
    // Readiness needs no mock here, as the missing `href` ends the press before that check.
    fireEvent.click(screen.getByTestId('channel/sb_night'));
    expect(error).toHaveBeenCalledWith('No href provided for messages');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a worker without channels sees the empty text', async () => {
    const { wrap } = await chatKitFixture();
    // No channel in the fixture has this type, so the filter leaves the list empty.
    mount('sb:custom-type="support"', wrap);
    await settle();
    expect(
      screen.getByText('Add your network on Plovara to message them about shifts and more'),
    ).toBeTruthy();
  });

  it('logged out and without a kit user: the load screen and no connection', async () => {
    const { wrap, sdk } = await chatKitFixture({ connect: false });
    // The fixture may already have made SDK calls, so only those after this point are compared.
    const before = sdk.calls.length;
    // Null reaches the component as the user id, so its connecting effect has nothing to connect
    // with.
    mount('', wrap, null);
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(sdk.calls.slice(before).map(({ op }) => op)).toEqual([]);
  });
});
