/*
 * Drives the video element through a real document, with the camera, player, permissions and
 * storage replaced by ones the tests control. A case mounts the element, opens the modal, presses
 * the buttons and moves the clock, then checks the camera's stop count, the player's props, the
 * posted forms or the dispatched events. Stopping and finishing are separate steps: the camera
 * hands over its file only when a case calls finish. These replacements are module-wide, so they
 * are set before each case and put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDocuments, screenDoc } from '../../core/components/__fixtures__/engine-documents';
import { configureRequestPath, resetRequestPathForTests } from '../../core/services/fetch';
import {
  restorePermissions,
  startPermissions,
} from '../../core/services/permissions/__fixtures__/memory-permissions';
import { MemoryCamera, setCamera } from '../../platform/capture-camera';
import { addLocalFile } from '../../platform/local-files';
import { PERMISSIONS } from '../../platform/permissions';
import { BrowserVideoView, setVideoView, type VideoViewProps } from '../../platform/video-view';
import { ELEMENTS } from '../../screens/gigs-record-video/namespace';
import { Events } from '../../sorvex';
import { initialize as initializeTranslations } from '../../translations';
import SorvexVideoInput from '.';

const UPLOAD_URL = 'https://storage.test/videos';
/**
 * The order of these names matters: a case below expects the form to keep it.
 */
const FIELDS = '{"key":"videos/7","policy":"p0l1cy","Content-Type":"video/mp4"}';

let camera: MemoryCamera;
/**
 * The props last given to the player. Nothing really loads here, so cases call its onLoad
 * themselves.
 */
let video: VideoViewProps | undefined;
let posts: { url: string; form: FormData }[];
/**
 * Read when a request is answered, so a case can change it between two presses.
 */
let answer: number;
let clip: string;

function FakeVideoView(props: VideoViewProps) {
  video = props;
  return <div data-testid="review-video" />;
}

beforeAll(() => {
  initializeTranslations();
  // jsdom has no object URLs; the page's recordings are kept by theirs.
  let next = 0;
  // Assigned only where the environment has none; the first address is then "blob:test/1".
  URL.createObjectURL ??= () => `blob:test/${(next += 1)}`;
  clip = addLocalFile(new Blob(['clip'], { type: 'video/webm' }));
});

beforeEach(() => {
  camera = new MemoryCamera();
  setCamera(camera);
  setVideoView(FakeVideoView);
  posts = [];
  answer = 204;
  // Storage as the request path's last step sees it: the form, answered with `answer`.
  configureRequestPath({
    marketplaceUrl: 'https://marketplace.test',
    getSessionToken: () => 't0k',
    steps: [
      async ({ url, init }) => {
        posts.push({ url, form: init.body as FormData });
        return new Response(null, { status: answer });
      },
    ],
  });
});

let dispatched: string[];
/**
 * Events is shared by the whole module, so this same function is kept for unsubscribing; otherwise
 * later cases would record through it too.
 */
const record = (name: string) => dispatched.push(name);
beforeEach(() => {
  dispatched = [];
  Events.subscribe(record);
});

afterEach(() => {
  Events.unsubscribe(record);
  vi.useRealTimers();
  setCamera();
  setVideoView(BrowserVideoView);
  resetRequestPathForTests();
  restorePermissions();
});

// The element in a screen document, drawn by the engine with its content.
async function mount() {
  // The fields attribute is in single quotes because its JSON is full of double ones.
  mountDocuments(
    {
      entry: screenDoc(
        `<app:video-input id="intro" heading="Tell us about you" upload_url="${UPLOAD_URL}" upload_fields='${FIELDS}' file_url="https://storage.test/videos/7"><text>Record your intro</text></app:video-input>`,
      ),
    },
    { components: [SorvexVideoInput] },
  );
  // Waited for on the real clock, since findByText polls with timers that would stand still once
  // they are faked.
  await screen.findByText('Record your intro');
  // The recording's clock from here on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/**
 * The async act lets the awaited permission answers come back before the case goes on.
 */
const open = () => act(async () => fireEvent.click(screen.getByText('Record your intro')));
/**
 * Null when that button is not drawn, despite the cast, so cases can also check for absence.
 */
const recordButton = (kind: 'start' | 'stop') =>
  document.querySelector(`#record-video-${kind} [role="button"]`) as HTMLElement;
const press = (element: Element) => act(async () => fireEvent.click(element));
const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const finish = () => act(async () => camera.finishRecording(clip));
/**
 * The back button is there before recording and in the review, the stop button during recording,
 * so one of the two shows whenever the modal is open.
 */
const modalShown = () => screen.queryByTestId(ELEMENTS.BACK_BUTTON) !== null || recordButton('stop') !== null;

describe('opening the modal', () => {
  it('on iOS asks for the camera alone', async () => {
    const library = await startPermissions('ios');
    await mount();
    await open();
    expect(modalShown()).toBe(true);
    // On iOS the microphone is not requested by this element.
    expect(library.calls.filter((call) => call.startsWith('request:'))).toEqual([
      `request:${PERMISSIONS.IOS.CAMERA}`,
    ]);
  });

  // In the first case the refused camera ends the attempt, so the microphone is not asked for; in
  // the second the camera is granted and the microphone stops it.
  it.each([
    [
      'the camera is refused',
      { [PERMISSIONS.ANDROID.CAMERA]: 'blocked' as const },
      [PERMISSIONS.ANDROID.CAMERA],
    ],
    [
      'the microphone is refused',
      { [PERMISSIONS.ANDROID.RECORD_AUDIO]: 'blocked' as const },
      [PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.ANDROID.RECORD_AUDIO],
    ],
  ])('on Android stays closed when %s', async (_, answers, requested) => {
    const library = await startPermissions('android', answers);
    await mount();
    await open();
    expect(modalShown()).toBe(false);
    expect(library.calls.filter((call) => call.startsWith('request:'))).toEqual(
      requested.map((name) => `request:${name}`),
    );
  });
});

describe('recording', () => {
  beforeEach(() => startPermissions('ios'));

  it('counts a minute down and stops by itself after 60 s, then reviews the file', async () => {
    await mount();
    await open();
    await press(recordButton('start'));
    expect(camera.recording?.fileType).toBe('mp4');
    // 60 seconds, shown as minutes and seconds.
    expect(screen.getByText('01:00')).toBeTruthy();
    expect(screen.queryByTestId(ELEMENTS.BACK_BUTTON)).toBeNull();
    // One millisecond short of the limit: 59,999 must not stop the camera, and the next
    // millisecond, making 60,000, must.
    await later(59_999);
    expect(camera.stops).toBe(0);
    await later(1);
    expect(camera.stops).toBe(1);
    await finish();
    // The review's texts appear once the player reports that the video has loaded.
    act(() => video!.onLoad({ duration: 60 }));
    expect(screen.getByText('Looks good?')).toBeTruthy();
    expect(video).toMatchObject({ source: { uri: clip }, repeat: true, paused: true });
  });

  it('gives a recording after Record again its own full minute', async () => {
    await mount();
    await open();
    await press(recordButton('start'));
    await later(10_000);
    await press(recordButton('stop'));
    expect(camera.stops).toBe(1);
    await finish();
    act(() => video!.onLoad({ duration: 10 }));
    await press(screen.getByText('Record again'));
    await press(recordButton('start'));
    // A limit left over from the first recording would fire 50 seconds into this one, as 10 had
    // already passed. At 55 seconds the count is still 1, so that limit is gone.
    await later(55_000);
    expect(camera.stops).toBe(1);
    expect(recordButton('stop')).not.toBeNull();
    // 55 and 5 make the second recording's own 60 seconds, and the camera is stopped for the
    // second time.
    await later(5_000);
    expect(camera.stops).toBe(2);
  });

  it('goes back to the record button after a recording error', async () => {
    await mount();
    await open();
    await press(recordButton('start'));
    await act(async () => camera.recording!.onRecordingError(new Error('disk full')));
    expect(recordButton('start')).not.toBeNull();
    // A full minute passes without a stop, so the failed recording's limit was cleared.
    await later(60_000);
    expect(camera.stops).toBe(0);
  });

  it('reopens on the review of the same recording, under its heading', async () => {
    await mount();
    await open();
    await press(recordButton('start'));
    // Finished without pressing stop, as when the camera ends a recording by itself.
    await finish();
    act(() => video!.onLoad({ duration: 3 }));
    await press(screen.getByTestId(ELEMENTS.BACK_BUTTON));
    expect(modalShown()).toBe(false);
    await open();
    // Reopening mounts a new player, which has to report its load again.
    act(() => video!.onLoad({ duration: 3 }));
    expect(screen.getByText('Looks good?')).toBeTruthy();
    expect(screen.getByText('Tell us about you')).toBeTruthy();
    expect(video!.source.uri).toBe(clip);
  });

  it('does nothing on the record button without a front camera', async () => {
    // A device with a back camera alone gives the recorder nothing to use, so the press leaves the
    // record button in place.
    camera.devices = [{ id: 'back', position: 'back', hasFlash: false, hasTorch: false }];
    await mount();
    await open();
    await press(recordButton('start'));
    expect(camera.recording).toBeUndefined();
    expect(recordButton('start')).not.toBeNull();
  });
});

describe('submitting', () => {
  beforeEach(() => startPermissions('ios'));

  async function review() {
    await mount();
    await open();
    await press(recordButton('start'));
    // Set before finish because the filename is made when the recording is handed over; this
    // moment becomes "1767225600123.mp4".
    vi.setSystemTime(1_767_225_600_123);
    await finish();
    act(() => video!.onLoad({ duration: 4 }));
  }

  it('posts the fields in order, then the file, and dispatches "video-upload-success" on 2xx', async () => {
    await review();
    let release = () => {};
    // Replaces the storage answer with one that waits for `release`, which keeps the upload under
    // way long enough to check its view.
    configureRequestPath({
      marketplaceUrl: 'https://marketplace.test',
      getSessionToken: () => 't0k',
      steps: [
        async ({ url, init }) => {
          posts.push({ url, form: init.body as FormData });
          await new Promise<void>((done) => (release = done));
          return new Response(null, { status: 201 });
        },
      ],
    });
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    expect(screen.getByText('Uploading…')).toBeTruthy();
    // The submit button is gone during the upload, so a second press cannot send the video twice.
    expect(screen.queryByTestId(ELEMENTS.CTA_BUTTON)).toBeNull();
    await act(async () => release());
    expect(dispatched).toEqual(['video-upload-success']);
    expect(screen.getByText('Looks good?')).toBeTruthy();
    const { url, form } = posts[0]!;
    expect(url).toBe(UPLOAD_URL);
    // The file comes last, after the fields in the order the attribute gave them.
    expect([...form.keys()]).toEqual(['key', 'policy', 'Content-Type', 'file']);
    const file = form.get('file') as File;
    // The clip was stored as video/webm, yet the posted file is labelled video/mp4 to match its
    // name.
    expect([file.name, file.type]).toEqual(['1767225600123.mp4', 'video/mp4']);
  });

  it('on 403 says the upload was refused and what to do, and offers both buttons again with the same file', async () => {
    answer = 403;
    await review();
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    expect(dispatched).toEqual([]);
    // A refusal points to opening the screen again, unlike the connection message below.
    expect(screen.getByRole('alert').textContent).toMatch(
      /^Your video was not accepted: .*open this screen again/,
    );
    expect(screen.getByText('Record again')).toBeTruthy();
    // Storage now accepts, so the second press tests a retry of the same recording.
    answer = 204;
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    expect(dispatched).toEqual(['video-upload-success']);
    expect(screen.queryByRole('alert')).toBeNull();
    // A failed upload leaves the stored name and path alone, so both forms carry the same
    // filename.
    expect((posts[1]!.form.get('file') as File).name).toBe((posts[0]!.form.get('file') as File).name);
  });

  it('asks to check the connection when the upload does not get through', async () => {
    await review();
    configureRequestPath({
      marketplaceUrl: 'https://marketplace.test',
      getSessionToken: () => 't0k',
      steps: [
        async () => {
          // Thrown instead of answered, so the error carries no refusal body and the worker is
          // told to check the connection.
          throw new TypeError('Network request failed');
        },
      ],
    });
    await press(screen.getByTestId(ELEMENTS.CTA_BUTTON));
    expect(dispatched).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(
      'Your video was not sent. Check your connection and press Submit Video again.',
    );
  });
});
