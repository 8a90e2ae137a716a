/*
 * Mounts the element over a chat fixture and checks both when it draws and which engine events it
 * sends. Each test writes the attributes as XML, mount() posts the messages and renders, and
 * settle() lets the asynchronous work finish before anything is checked. Events dispatched during
 * a test are collected in a shared list that is emptied before the next one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DOMParser } from '@xmldom/xmldom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatSdkFactory } from '../../../platform/chat';
import { Events, type DomElement } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { resetRequestPathForTests } from '../../services/fetch';
import { resetMessagingForTests } from '../../services/messaging';
import { appNamespace } from '../../services/sorvex-namespaces';
import { chatKitFixture } from '../__fixtures__/chat-kit';
import SorvexFileMessageViewer from '.';

const SB = appNamespace('/sorvex-sendbird');
let events: string[];
const record = (name: string) => events.push(name);

beforeEach(() => {
  initializeTranslations();
  events = [];
  Events.subscribe(record);
});
// The event subscription, messaging, the chat factory and the request path live outside the
// rendered tree, so cleanup() alone would let them leak into the next test.
afterEach(() => {
  cleanup();
  Events.unsubscribe(record);
  resetMessagingForTests();
  setChatSdkFactory();
  resetRequestPathForTests();
});

const element = (attributes: string) =>
  new DOMParser().parseFromString(
    `<file-message-viewer xmlns="${SB}" xmlns:sb="${SB}" ${attributes}/>`,
    'text/xml',
  ).documentElement as unknown as DomElement;

/**
 * Six turns of the timer queue, inside act, let chains of promises resolve and their state updates
 * be drawn. One turn would cover only the first links of such a chain.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

async function mount(
  attributes: string,
  file = { url: 'https://cdn.plovara.test/a.png', name: 'a.png', type: 'image/png' },
) {
  const fixture = await chatKitFixture();
  // Eleven texts go first, so the file is the twelfth message, the one the tests address as id 12.
  for (let i = 0; i < 11; i += 1) fixture.service.post('sb_night', 'bea', `message ${i}`);
  fixture.service.post('sb_night', 'bea', '', { file });
  const view = render(
    fixture.wrap(
      <SorvexFileMessageViewer
        element={element(attributes)}
        stylesheets={{} as never}
        onUpdate={() => undefined}
        options={{}}
      />,
    ),
  );
  await settle();
  return { ...fixture, view };
}

describe('the file message viewer', () => {
  // Each row lacks one usable attribute. The rows without a channel or a close event still name
  // message 12, so the empty drawing comes from the missing attribute and not from a missing
  // message.
  it.each([
    ['a zero id', 'sb:channel-url="sb_night" sb:file-message-id="0" sb:on-close-event="closed"'],
    ['letters only', 'sb:channel-url="sb_night" sb:file-message-id="abc" sb:on-close-event="closed"'],
    ['no id', 'sb:channel-url="sb_night" sb:on-close-event="closed"'],
    ['no close event', 'sb:channel-url="sb_night" sb:file-message-id="12"'],
    ['no channel', 'sb:file-message-id="12" sb:on-close-event="closed"'],
  ])('draws nothing with %s', async (_, attributes) => {
    const { view } = await mount(attributes);
    expect(view.container.innerHTML).toBe('');
  });

  it('reads "12ab" as message 12, shows it, and its close dispatches the named event', async () => {
    await mount('sb:channel-url="sb_night" sb:file-message-id="12ab" sb:on-close-event="file-viewer-closed"');
    expect(screen.getByText('Bea')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close viewer'));
    expect(events).toEqual(['file-viewer-closed']);
  });

  // The event arrives with no click: the viewer calls onClose itself for a PDF.
  it('a file that is neither picture nor video closes at once', async () => {
    await mount('sb:channel-url="sb_night" sb:file-message-id="12" sb:on-close-event="file-viewer-closed"', {
      url: 'https://cdn.plovara.test/a.pdf',
      name: 'a.pdf',
      type: 'application/pdf',
    });
    expect(events).toEqual(['file-viewer-closed']);
  });

  // Id 99 lies past the twelve posted messages. The loading text stays and no close event is sent.
  it('a message that cannot be fetched leaves the load screen', async () => {
    await mount('sb:channel-url="sb_night" sb:file-message-id="99" sb:on-close-event="file-viewer-closed"');
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(events).toEqual([]);
  });
});
void vi;
