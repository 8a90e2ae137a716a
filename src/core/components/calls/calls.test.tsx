import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCallsSdk, setCallsSdk, type MemoryDirectCall } from '../../../platform/calls';
import { setDirectCallVideoView } from '../../../platform/calls/video-view';
import { setDeviceLocale } from '../../../platform/device-locale';
import { MemoryKeepAwake, setKeepAwake } from '../../../platform/keep-awake';
import { MemoryPermissionsLibrary, PERMISSIONS, setPermissionsLibrary } from '../../../platform/permissions';
import { MemorySoundPlayer, setSoundPlayer } from '../../../platform/sound-player';
import type { SxComponentProps } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { resetCallsState, CallsState } from '../../services/calls/state';
import { setOS, type OS } from '../../services/platform';
import { mountElement, stopRecording } from '../__fixtures__/element-fixture';
import { NAMESPACE, SorvexCalls } from '../sorvex-calls';
import { AudioDeviceButton, AudioDeviceSelectModal } from './audio-device';
import { DirectCallVideoCallingScreen, endedText } from './direct-call-screen';
import { formatDuration } from './hooks';

/**
 * The sb prefix has to be bound to the element's namespace, or the sb: attributes in the markup
 * would not belong to it.
 */
const XMLNS_SB = `xmlns:sb="${NAMESPACE}"`;
/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children on the first render
 * instead of waiting for a native measurement. The zero insets add no offset to the layout.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Reassigned before each test, so helpers such as incoming must read them when called and not keep
 * a copy.
 */
let sdk: MemoryCallsSdk;
let permissions: MemoryPermissionsLibrary;
let sounds: MemorySoundPlayer;

/**
 * Mounts the element as a logged-in user. The id matches sdk.currentUser and the callee in
 * incoming, which makes worker-1 the one who receives the call.
 */
function Logged(props: SxComponentProps) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SorvexCalls {...props} currentUserId="worker-1" />
    </SafeAreaProvider>
  );
}

const mountCalls = (attributes: string) => mountElement(Logged, `<sb:calls ${attributes} />`, '', XMLNS_SB);

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, while the call
 * clock stays where it is. Being inside act, the state updates that follow are rendered before the
 * next assertion.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * Adds a call from lead-1 to the current user, a voice call unless told otherwise. The nickname is
 * looked up with in rather than ??, so that an explicit null reaches the call and the nameless
 * case can be tested.
 */
function incoming(
  options: Partial<{ isVideoCall: boolean; nickname: string | null }> = {},
): MemoryDirectCall {
  return sdk.addCall({
    callId: 'c-1',
    isVideoCall: options.isVideoCall ?? false,
    myRole: 'CALLEE',
    caller: { userId: 'lead-1', nickname: 'nickname' in options ? options.nickname : 'Maria Chen' },
    callee: { userId: 'worker-1', nickname: 'Jordan' },
  });
}

// Fake timers are installed before the fakes are built and before anything renders, so the timing
// in a test runs on the faked clock. resetCallsState clears the module-level CallsState, which
// would otherwise carry a pending call id from one test into the next.
beforeEach(() => {
  initializeTranslations();
  vi.useFakeTimers();
  sdk = new MemoryCallsSdk();
  sdk.initialize('app-1');
  sdk.currentUser = { userId: 'worker-1' };
  setCallsSdk(sdk);
  permissions = new MemoryPermissionsLibrary();
  setPermissionsLibrary(permissions);
  sounds = new MemorySoundPlayer();
  setSoundPlayer(sounds);
  setKeepAwake(new MemoryKeepAwake());
  // Draws each video as a span whose test id holds its view type, so a test can tell video-remote
  // from video-local without a native view.
  setDirectCallVideoView(({ viewType }) => <span data-testid={`video-${viewType}`} />);
  resetCallsState();
});

// Called without an argument, setDeviceLocale and setOS drop the values a test has set. Both live
// outside the components, so unmounting would not undo them.
afterEach(() => {
  setDeviceLocale();
  stopRecording();
  setOS();
  vi.useRealTimers();
});

describe('the calls element', () => {
  // All three sources of a call are present at once, which fixes their order: the pending id c-1
  // wins, the call-id "other" is not used and nothing is dialled. The id must be null afterwards,
  // so that the same call is not accepted again on a later mount.
  it('accepts the pending call over call-id and dial-id, with the camera off', async () => {
    const call = incoming();
    CallsState.lastUnansweredCallUuid = 'c-1';
    mountCalls('sb:call-id="other" sb:dial-id="lead-1"');
    await settle();
    expect(call.acceptedWith).toEqual({ videoEnabled: false });
    expect(sdk.dials).toEqual([]);
    expect(CallsState.lastUnansweredCallUuid).toBeNull();
    expect(screen.getByText('Incoming voice call...')).toBeTruthy();
    expect(screen.getByText('Maria Chen')).toBeTruthy();
  });

  // Only the word true, in whatever case, asks for a video call; "yes" dials a voice call. The
  // camera starts off in both rows, since isVideoCall and videoEnabled are separate settings.
  it.each([
    ['TRUE', true],
    ['yes', false],
  ])('dials with video "%s" as a video call: %s', async (video, isVideoCall) => {
    mountCalls(`sb:dial-id="lead-1" sb:video="${video}"`);
    await settle();
    expect(sdk.dials).toEqual([{ calleeUserId: 'lead-1', isVideoCall, options: { videoEnabled: false } }]);
    expect(screen.getByText('Calling...')).toBeTruthy();
  });

  // Each arrange function runs inside the test, after beforeEach has built the fakes and before
  // the element mounts. The last row stores an id that no call was added for, so the fetch fails
  // although the markup also has a dial-id.
  it.each([
    [
      'the callee is not configured',
      () => sdk.fails.add('dial'),
      "Couldn't connect to pro because they are not configured to receive calls",
    ],
    [
      'the microphone is refused',
      () => {
        setOS('ios');
        permissions.statuses[PERMISSIONS.IOS.CAMERA] = 'granted';
        permissions.statuses[PERMISSIONS.IOS.MICROPHONE] = 'blocked';
      },
      'Camera and microphone permissions are required.  Go to Settings and enable permissions to make calls.',
    ],
    [
      'the incoming call cannot be fetched',
      () => (CallsState.lastUnansweredCallUuid = 'gone'),
      "Couldn't connect to the call",
    ],
  ])('shows its error with a Cancel that closes the call when %s', async (_, arrange, text) => {
    arrange();
    const { dispatched, element } = mountCalls('sb:dial-id="lead-1"');
    await settle();
    // The permission text has two spaces after "required." and the default normalizer would
    // collapse them in the page's text, so the match needs collapseWhitespace turned off.
    expect(
      screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    expect(dispatched).toEqual(['close-call']);
    expect(element).toBeTruthy();
  });

  it('spins while it has nothing to call', async () => {
    const { container } = mountCalls('');
    await settle();
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(sdk.dials).toEqual([]);
  });

  // Mounts SorvexCalls itself, without the currentUserId that Logged supplies. Nothing is settled
  // here, as the load screen has to be there from the first render.
  it('waits for a logged-in user on the load screen', () => {
    initializeTranslations();
    mountElement(SorvexCalls, '<sb:calls sb:dial-id="lead-1" />', '', XMLNS_SB);
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('the call screen', () => {
  // Reads textContent at each call, so text() reflects the latest render. Neighbouring Text
  // elements join without a space, which is why a name runs straight into its status line in the
  // expectations.
  function showCall(call: MemoryDirectCall) {
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DirectCallVideoCallingScreen callId={call.callId} />
      </SafeAreaProvider>,
    );
    return { ...view, text: () => view.container.textContent };
  }

  // The element mounted first draws nothing; it is there for its dispatched list, which records
  // the events the separately rendered call screen sends.
  it('follows the call from pending to its end, with the mute notices and one close-call', async () => {
    const { dispatched } = mountElement(() => null, '<view />');
    const call = incoming({ nickname: null });
    const { text } = showCall(call);
    await settle();
    expect(text()).toContain('No nameIncoming voice call...');
    act(() => call.establish());
    await act(async () => {
      // 3,723,000 ms is 3600 + 120 + 3 seconds, so the duration must read 01:02:03.
      await vi.advanceTimersByTimeAsync(3723_000);
    });
    expect(text()).toContain('01:02:03');
    fireEvent.click(screen.getByLabelText('Microphone'));
    await settle();
    expect(sounds.played).toEqual(['mute.mp3']);
    expect(text()).toContain('You are muted');
    // Both sides are muted from here on. There is room for one notice, and the one about the other
    // person replaces the worker's own.
    act(() => call.setRemoteMedia({ audio: false }));
    expect(text()).toContain('No name is muted');
    expect(text()).not.toContain('You are muted');
    act(() => call.markEnded('DECLINED'));
    expect(text()).toContain('Call declined');
    expect(text()).not.toContain('DECLINED');
    expect(screen.queryByLabelText('End call')).toBeNull();
    // Checked as a whole list, so a second close-call from a later render would fail the test.
    expect(dispatched).toEqual(['close-call']);
  });

  // beforeEach has already loaded the translations for the default locale, so they must be
  // initialized again once the Spanish locale is set. The buttons are found by their Spanish
  // labels, which covers the accessibility text as well.
  it('reads in Spanish on a Spanish phone, its end result too', async () => {
    setDeviceLocale({ getLocales: () => ['es-MX'], getTimeZone: () => 'America/Los_Angeles' });
    initializeTranslations();
    const call = incoming({ nickname: null });
    const { text } = showCall(call);
    await settle();
    expect(text()).toContain('Sin nombreLlamada de voz entrante...');
    act(() => call.establish());
    await settle();
    fireEvent.click(screen.getByLabelText('Micrófono'));
    await settle();
    expect(text()).toContain('Tienes el micrófono apagado');
    expect(screen.getByLabelText('Colgar')).toBeTruthy();
    act(() => call.markEnded('NO_ANSWER'));
    expect(text()).toContain('Sin respuesta');
    expect(text()).not.toMatch(/No answer|NO_ANSWER/);
  });

  // NONE and UNKNOWN have no wording of their own and show the general one, so a result code does
  // not reach the screen.
  it.each([
    ['COMPLETED', 'Call ended'],
    ['NO_ANSWER', 'No answer'],
    ['CONNECTION_LOST', 'Call dropped: the connection was lost'],
    ['NONE', 'Call ended'],
    ['UNKNOWN', 'Call ended'],
  ] as const)('tells an ended call by its result %s in words', (result, words) => {
    expect(endedText(result)).toBe(words);
  });

  // The call is established 5 seconds before the screen mounts. The duration must count from the
  // call's own start, giving 00:00:05, and not from the first render.
  it('starts from where an established call already stands', async () => {
    const call = incoming();
    call.establish();
    vi.advanceTimersByTime(5000);
    const { text } = showCall(call);
    await settle();
    expect(text()).toContain('00:00:05');
    expect(text()).not.toContain('call...');
  });

  // The background colour stands for which camera is in use. It must stay the same after the
  // refused switch and change after the successful one. With the camera turned off there is
  // nothing to switch, so the button goes away.
  it('shows the preview and a camera switch that flips only when the switch works', async () => {
    const call = incoming({ isVideoCall: true });
    call.establish();
    vi.advanceTimersByTime(1000);
    showCall(call);
    await settle();
    expect(screen.getByTestId('video-remote')).toBeTruthy();
    expect(screen.getByTestId('video-local')).toBeTruthy();
    const switchButton = () => screen.getByLabelText('Switch camera') as HTMLElement;
    const before = switchButton().style.backgroundColor;
    call.switchCameraFails = true;
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.click(switchButton());
    await settle();
    expect(switchButton().style.backgroundColor).toBe(before);
    expect(logged).toHaveBeenCalledWith('failed to switch the camera', new Error('No other camera'));
    call.switchCameraFails = false;
    fireEvent.click(switchButton());
    await settle();
    expect(switchButton().style.backgroundColor).not.toBe(before);
    fireEvent.click(screen.getByLabelText('Camera'));
    expect(screen.queryByLabelText('Switch camera')).toBeNull();
  });

  // The last row fixes what happens past a full day: 25 hours reads 01:00:00, because the hours
  // start over after 24.
  it.each([
    [0, '00:00:00'],
    [3_723_000, '01:02:03'],
    [25 * 3_600_000, '01:00:00'],
  ])('writes %i ms as %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('the audio route', () => {
  const route = { inputs: [], outputs: [] };
  // Unmounts the previous render first, so a test can call this twice and still find a single
  // "Audio output" label. The default route has no outputs, which leaves the button in its plain
  // state unless props say otherwise.
  const button = (props: Partial<ComponentProps<typeof AudioDeviceButton>> = {}) => {
    const select = vi.fn();
    cleanup();
    render(
      <AudioDeviceButton currentAudioDeviceIOS={route} onSelectAudioDeviceAndroid={select} {...props} />,
    );
    const element = screen.getByLabelText('Audio output') as HTMLElement;
    return { element, select };
  };

  // The colours are the OPAQUE and TRANSLUCENT constants as the DOM writes them back: an alpha of
  // 1.0 turns into rgb without an alpha part.
  it.each([
    ['android', { currentAudioDeviceAndroid: 'BLUETOOTH' }, 'rgb(255, 255, 255)'],
    ['android', { currentAudioDeviceAndroid: 'SPEAKERPHONE' }, 'rgb(255, 255, 255)'],
    ['android', { currentAudioDeviceAndroid: 'EARPIECE' }, 'rgba(255, 255, 255, 0.33)'],
    ['ios', { currentAudioDeviceIOS: { inputs: [], outputs: [{ type: 'Speaker' }] } }, 'rgb(255, 255, 255)'],
  ] as [OS, Partial<ComponentProps<typeof AudioDeviceButton>>, string][])(
    'on %s with %o is drawn %s',
    (os, props, color) => {
      setOS(os);
      expect(button(props).element.style.backgroundColor).toBe(color);
    },
  );

  // An empty list means there is nothing to choose and disables the button. A null list leaves it
  // enabled, so the click does reach onPress and has to end there without a sheet.
  it('is disabled on Android with an empty device list, and does nothing without one', () => {
    setOS('android');
    expect(button({ availableAudioDevicesAndroid: [] }).element.getAttribute('aria-disabled')).toBe('true');
    const { element } = button({ availableAudioDevicesAndroid: null });
    fireEvent.click(element);
    expect(screen.queryByText('Select audio device')).toBeNull();
  });

  // The platform is switched between the two renders. The second call to button removes the
  // Android sheet, so the final check shows that iOS opens none of its own.
  it('opens the sheet on Android and the system picker on iOS', () => {
    setOS('android');
    fireEvent.click(button({ availableAudioDevicesAndroid: ['EARPIECE', 'BLUETOOTH'] }).element);
    expect(screen.getByText('Select audio device')).toBeTruthy();
    setOS('ios');
    fireEvent.click(button().element);
    expect(sdk.routePickerShown).toBe(1);
    expect(screen.queryByText('Select audio device')).toBeNull();
  });

  // The empty argument list in the last expectation matters: Close calls onSelect with nothing,
  // not with the current device.
  it('shows the current device in bold, and Close chooses nothing', () => {
    const onSelect = vi.fn();
    render(
      <AudioDeviceSelectModal
        visible
        devices={['EARPIECE', 'SPEAKERPHONE']}
        currentDevice="SPEAKERPHONE"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByText('Select audio device')).toBeTruthy();
    expect((screen.getByText('SPEAKERPHONE') as HTMLElement).style.fontWeight).toBe('700');
    expect((screen.getByText('EARPIECE') as HTMLElement).style.fontWeight).toBe('400');
    fireEvent.click(screen.getByText('EARPIECE'));
    fireEvent.click(screen.getByText('Close'));
    expect(onSelect.mock.calls).toEqual([['EARPIECE'], []]);
  });
});
