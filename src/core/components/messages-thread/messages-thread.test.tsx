/*
 * Tests the event lines on their own and then the whole thread against a chat service fixture. The
 * event tests compare the full translated sentence, so they need the translations set up before
 * each test. The thread tests post messages to the fixture's service, mount the thread inside the
 * fixture's wrapper, let the connection and loading finish, and then look at what was drawn or
 * press on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChatSdkFactory } from '../../../platform/chat';
import { initialize as initializeTranslations } from '../../../translations';
import { resetRequestPathForTests } from '../../services/fetch';
import { EVENT_TYPES, resetMessagingForTests } from '../../services/messaging';
import { MARKETPLACE } from '../../services/messaging/__fixtures__/chat';
import { navigationRef } from '../../services/navigation';
import { chatKitFixture } from '../__fixtures__/chat-kit';
import EventMessage from './event-message';
import MessagesThread from '.';

beforeEach(() => initializeTranslations());
// The chat SDK factory, the messaging state and the request path live outside the components, so
// unmounting alone would let one test's setup reach the next.
afterEach(() => {
  cleanup();
  resetMessagingForTests();
  setChatSdkFactory();
  resetRequestPathForTests();
  vi.restoreAllMocks();
});

/**
 * Gives pending promises and timers six turns of the event loop, inside `act` so that the state
 * updates they cause are rendered before the test goes on. One turn would cover only the first
 * step of a chain in which each step starts the next.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((done) => setTimeout(done, 0));
  });
}

// For Ann, Bo and Cy the `names` text makes 'Ann, Bo', Cy is passed as the last name, and count 3
// selects 'are' and 'them'. For Ann alone `names` is left out and the sentence repeats her name.
describe('event messages', () => {
  it.each([
    [
      EVENT_TYPES.WELCOME_NEW_PRO,
      ['Ann'],
      'This is the first shift Ann is working, give Ann a warm welcome to Plovara!',
    ],
    [
      EVENT_TYPES.WELCOME_NEW_PRO,
      ['Ann', 'Bo', 'Cy'],
      'This is the first shift Ann, Bo and Cy are working, give them a warm welcome to Plovara!',
    ],
    [
      EVENT_TYPES.WELCOME_NEW_PRO_REMINDER,
      ['Ann', 'Bo', 'Cy', 'Di'],
      'This is the first shift Ann, Bo, Cy and Di are working. If you haven’t already, make sure to give them a warm welcome to Plovara!',
    ],
    [
      EVENT_TYPES.SHIFT_LEAD_ASSIGNED,
      ['Dee', 'Eve'],
      'Dee is the shift lead for this shift, and can help with questions around logistics',
    ],
    [EVENT_TYPES.SHIFT_LEAD_UNASSIGNED, ['Dee'], 'Dee is no longer the shift lead.'],
    [EVENT_TYPES.GENERIC, [], 'The venue changed to Pier 3'],
  ])('%s with %j', (eventType, names, text) => {
    const view = render(
      <EventMessage
        content="The venue changed to Pier 3"
        createdAt={0}
        eventActorNames={names}
        eventType={eventType}
        id={1}
      />,
    );
    expect(view.container.textContent).toBe(text);
    // Only welcomes carry the icon.
    expect(view.container.querySelector('svg') !== null).toBe(eventType.startsWith('welcome'));
  });

  it('a welcome without names shows only its icon', () => {
    const view = render(
      <EventMessage content="" createdAt={0} eventActorNames={[]} eventType="welcome_new_pro" id={1} />,
    );
    expect(view.container.textContent).toBe('');
    expect(view.container.querySelector('svg')).not.toBeNull();
  });
});

describe('the messages thread', () => {
  // Prints the address it is given, so a test can read from the page exactly what the thread
  // passed to its host.
  const Host = ({ entrypointUrl }: { entrypointUrl: string }) => (
    <span data-testid="host">{entrypointUrl}</span>
  );
  const card = `${MARKETPLACE}/worker_app/chat/shift_card`;

  // Posts one message for each way of drawing: a document, an event type the app has no line for,
  // a shift lead event and a picture. Their ids follow the order of posting, from 1 to 4, and the
  // expected addresses below rely on that, so a new message belongs at the end.
  async function mountThread(props: Partial<Parameters<typeof MessagesThread>[0]> = {}) {
    const fixture = await chatKitFixture();
    const { service } = fixture;
    service.post('sb_night', 'bea', 'card', { metaArrays: [{ key: 'sorvex', value: ['modals', card] }] });
    service.post('sb_night', 'bea', 'Applied!', { data: JSON.stringify({ event_type: 'applied' }) });
    service.post('sb_night', 'bea', '', {
      data: JSON.stringify({ event_type: 'shift_lead_assigned', name: 'Dee' }),
    });
    service.post('sb_night', 'cy', '', {
      file: { url: `${MARKETPLACE}/media/counter.svg`, name: 'counter.svg', type: 'image/svg+xml' },
    });
    const view = render(
      fixture.wrap(
        <MessagesThread
          channelUrl="sb_night"
          currentUserId="me"
          SorvexFragmentComponents={{ home: Host, modals: Host }}
          {...props}
        />,
      ),
    );
    await settle();
    return { ...fixture, view };
  }

  it('draws documents with the host, events as lines and the rest as bubbles', async () => {
    await mountThread();
    expect(screen.getByTestId('host').textContent).toBe(
      `${card}?sb_channel_type=group&sb_channel_url=sb_night&sb_message_id=1`,
    );
    // 'applied' is not drawn as an event line, so the message keeps its own text in a bubble.
    expect(screen.getByText('Applied!')).toBeTruthy();
    expect(
      screen.getByText('Dee is the shift lead for this shift, and can help with questions around logistics'),
    ).toBeTruthy();
  });

  it('a press on a picture opens the file viewer with the channel and message, keeping its query', async () => {
    // No navigator is mounted here; without this the press would return before it navigates.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = vi.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    await mountThread({ fileViewerSorvexUrl: `${MARKETPLACE}/api/worker_app/chat/file_viewer?a=1` });
    fireEvent.click(screen.getByLabelText('counter.svg'));
    // `a=1` stays in front and the new values follow it. The picture is the fourth message posted,
    // hence `message_id=4`.
    expect(navigate).toHaveBeenCalledWith('modal', {
      url: `${MARKETPLACE}/api/worker_app/chat/file_viewer?a=1&channel_url=sb_night&message_id=4`,
    });
  });

  // The user id contains '&' and '=', the channel URL '/', '?' and '='. Unencoded, '77&admin=1'
  // would end the `user_id` value at 77 and add an `admin` key.
  it("a tap on a sender's avatar loads the profile document with the values encoded", async () => {
    const fixture = await chatKitFixture();
    fixture.service.addUser('77&admin=1', 'Gus');
    fixture.service.addChannel({ url: 'sb/1?x=2', name: 'Odd', memberIds: ['me', '77&admin=1'] });
    fixture.service.post('sb/1?x=2', '77&admin=1', 'Hello');
    render(
      fixture.wrap(
        <MessagesThread
          channelUrl="sb/1?x=2"
          currentUserId="me"
          messageThreadSorvexUrl={`${MARKETPLACE}/api/worker_app/chat/profile?from=thread`}
          SorvexFragmentComponents={{ home: Host }}
        />,
      ),
    );
    await settle();
    fireEvent.click(screen.getByTestId('avatar/77&admin=1'));
    expect(screen.getByTestId('host').textContent).toBe(
      `${MARKETPLACE}/api/worker_app/chat/profile?from=thread&channel_url=sb%2F1%3Fx%3D2&user_id=77%26admin%3D1`,
    );
  });

  it('a long press on a text bubble offers to copy it to the clipboard', async () => {
    const { services } = await mountThread();
    // The button is held down until the menu appears: releasing it at once would be a plain click.
    // The wait of up to 3 seconds leaves room for the long-press delay.
    fireEvent.mouseDown(screen.getByText('Applied!'), { button: 0, buttons: 1 });
    const copy = await screen.findByRole('button', { name: 'Copy' }, { timeout: 3000 });
    fireEvent.mouseUp(screen.getByText('Applied!'), { button: 0 });
    fireEvent.click(copy);
    await screen.findByText('Copied');
    expect(services.clipboardService.text).toBe('Applied!');
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
  });

  // With neither a prop nor a navigation the URL is '', so no channel is found and the load screen
  // stays even after settling.
  it('without a channel URL the load screen stays', async () => {
    const { wrap } = await chatKitFixture();
    render(wrap(<MessagesThread currentUserId="me" SorvexFragmentComponents={{}} />));
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
