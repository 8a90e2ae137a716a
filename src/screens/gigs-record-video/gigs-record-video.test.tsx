/*
 * Drives the connected screen through permissions, recording, review and upload with an in-memory
 * camera, a fake video view and fake timers. `open` renders it, lets the permission answers settle
 * and only then freezes time, so tests must set up permissions first. After that, `press` and
 * `later` move the screen along and `finish` delivers a clip. The results are read from the
 * dispatched actions, the tracked events and the camera's stop count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  restorePermissions,
  startPermissions,
} from '../../core/services/permissions/__fixtures__/memory-permissions';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import * as tracking from '../../core/services/tracking';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../platform/analytics';
import { MemoryCamera, setCamera } from '../../platform/capture-camera';
import { PERMISSIONS } from '../../platform/permissions';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../platform/video-view';
import rootReducer from '../../store/root-reducer';
import { initialize as initializeTranslations } from '../../translations';
import { ELEMENTS, Screen } from '.';
import * as slice from './redux';

let analytics: RecordingAnalyticsSdk;
let camera: MemoryCamera;
/**
 * The props of the last rendered review player, kept so a test can call its callbacks.
 */
let video: VideoViewProps | undefined;
let actions: Action[];
let stop = () => {};

/**
 * Plays nothing and never reports a load by itself; `finish` does that through the captured props.
 */
function FakeVideoView(props: VideoViewProps) {
  video = props;
  return <div data-testid="review-video" />;
}

beforeAll(() => {
  initializeTranslations();
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  tracking.initialize({ apiKey: 'test' });
});
// Events are emptied in place because one analytics object serves the whole file; the camera is
// new each time, so its stop count starts at 0.
beforeEach(() => {
  analytics.events.length = 0;
  camera = new MemoryCamera();
  setCamera(camera);
  setVideoView(FakeVideoView);
});
// The platform camera, the video view and the clock are global, so they are put back for the next
// test.
afterEach(() => {
  stop();
  vi.useRealTimers();
  setCamera();
  setVideoView(BrowserVideoView);
  restorePermissions();
});

async function open() {
  actions = [];
  // Keeps whole actions rather than just types, because the upload test compares payloads.
  const seen = (state: null = null, action: Action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return state;
  };
  const started = startTestStore({ ...rootReducer, seen });
  stop = started.stop;
  render(
    <Provider store={started.store}>
      <Screen navigation={{ state: { key: 'record-video' }, goBack: () => {} } as never} />
    </Provider>,
  );
  // Lets the pending permission promises settle, so the screen has either closed or shown its
  // camera.
  await act(async () => {});
  // Fakes only the listed timers and the clock. Promises keep running normally, which the async
  // `act` calls rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  return started.store;
}

const types = () => actions.map((action) => action.type);
/**
 * Finds the button by the id of its current kind, so a lookup also tells which state the screen is
 * in. The result is null when that kind isn't shown, despite the cast.
 */
const recordButton = (kind: 'start' | 'stop') =>
  document.querySelector(`#record-video-${kind} [role="button"]`) as HTMLElement;
const press = (element: Element) => act(async () => fireEvent.click(element));
const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
/**
 * Two steps as on a device: the camera hands over the file, which mounts the player, and then the
 * player reports a 12 second clip as loaded.
 */
const finish = async () => {
  await act(async () => camera.finishRecording('/videos/clip.mp4'));
  act(() => video!.onLoad({ duration: 12 }));
};
/**
 * Splitting the back button's id at `/back` leaves `/gigs-record-video-screen`, so events of other
 * origins are filtered out.
 */
const events = () =>
  analytics.events
    .map((event) => event.name)
    .filter((name) => name.startsWith(ELEMENTS.BACK_BUTTON.split('/back')[0]!));

describe('permissions', () => {
  // The one navigation action also shows that no load was dispatched.
  it('closes at once when the camera is refused, without asking for the microphone', async () => {
    const library = await startPermissions('ios', { [PERMISSIONS.IOS.CAMERA]: 'blocked' });
    await open();
    expect(types()).toEqual(['NAV_MODALS/BACK_TO']);
    expect(library.calls.some((call) => call.includes('MICROPHONE'))).toBe(false);
  });

  // The camera is allowed here, so this reaches the second question. No load action and no record
  // button may follow.
  it('closes when the microphone is refused, and loads nothing', async () => {
    await startPermissions('android', { [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'blocked' });
    await open();
    expect(types()).toEqual(['NAV_MODALS/BACK_TO']);
    expect(recordButton('start')).toBeNull();
  });
});

describe('recording', () => {
  beforeEach(() => startPermissions('ios'));

  it('loads once allowed; a recording left running stops after 60 s into the review', async () => {
    await open();
    expect(types()).toEqual([slice.ACTIONS.LOAD_BEGIN]);
    await press(recordButton('start'));
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(screen.queryByTestId(ELEMENTS.BACK_BUTTON)).toBeNull();
    // One millisecond short of the limit nothing has stopped; the next one brings exactly 60,000
    // and the single stop.
    await later(59_999);
    expect(camera.stops).toBe(0);
    await later(1);
    expect(camera.stops).toBe(1);
    await finish();
    expect(screen.getByText('Looks good?')).toBeTruthy();
    expect(events()).toEqual([
      `${ELEMENTS.RECORD_START_BUTTON}/press`,
      `${ELEMENTS.RECORD_COMPLETE_BUTTON}/press`,
    ]);
  });

  // Guards against a timer left over from the first recording.
  it('gives the recording after Record again its own full minute', async () => {
    await open();
    await press(recordButton('start'));
    await later(10_000);
    await press(recordButton('stop'));
    await finish();
    await press(screen.getByText('Record again'));
    await press(recordButton('start'));
    // 10,000 + 50,001 is just past a minute since the first start, so a leftover timer would have
    // fired by now. The count must still be 1, from the button.
    await later(50_001);
    expect(camera.stops).toBe(1);
    // 50,001 + 9,999 makes 60,000 for the second recording, which now stops by itself.
    await later(9_999);
    expect(camera.stops).toBe(2);
  });

  it('submits the file named when it finished, and offers it again after a failure', async () => {
    const store = await open();
    await press(recordButton('start'));
    await later(3_000);
    // The clock is set just before the finish, so the expected file name is known and shows when
    // it is taken.
    vi.setSystemTime(1_767_225_600_500);
    await finish();
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    const upload = actions.at(-1) as ReturnType<typeof slice.upload>;
    expect(upload).toEqual(slice.upload('1767225600500.mp4', '/videos/clip.mp4'));
    expect(events().at(-1)).toBe(`${ELEMENTS.CTA_BUTTON}/press`);
    expect(screen.getByText('Uploading…')).toBeTruthy();
    // Plays the upload's failure by hand: the error clears the uploading flag, so the button can
    // be pressed again.
    await act(async () => {
      store.dispatch(slice.uploadError(new Error('offline')));
      store.dispatch(slice.uploadEnd());
    });
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    // The retry carries the same name and path, although the first attempt failed.
    expect(actions.at(-1)).toEqual(upload);
  });

  it('does nothing on the record button without a front camera', async () => {
    // Set before `open`, so the camera view finds no device when it mounts.
    camera.devices = [];
    await open();
    await press(recordButton('start'));
    expect(camera.recording).toBeUndefined();
  });
});
