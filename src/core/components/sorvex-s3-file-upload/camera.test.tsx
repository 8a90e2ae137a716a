import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlertPort } from '../../../platform/alert';
import {
  MemoryCamera,
  setCamera,
  type CameraDevice,
  type CameraHandle,
  type RecordVideoOptions,
} from '../../../platform/capture-camera';
import {
  getDeviceInfoLibrary,
  MemoryDeviceInfoLibrary,
  setDeviceInfoLibrary,
} from '../../../platform/device-info';
import { MemoryImageResizer, setImageResizer } from '../../../platform/image-resizer';
import { Events } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { mountDocuments, screenDoc, XMLNS } from '../__fixtures__/engine-documents';
import { setOS } from '../../services/platform';
import { Capture, Flash, Position } from './camera-controls';
import { NAMESPACE } from './constants';
import { recordVideoStart, takePhoto } from './capture';
import SorvexS3FileUpload from './field';

let camera: MemoryCamera;
let alerts: string[];
/**
 * Taken before any test replaces it, so that `afterEach` can put the same library back.
 */
const deviceInfo = getDeviceInfoLibrary();

beforeEach(() => {
  initializeTranslations();
  camera = new MemoryCamera();
  setCamera(camera);
  setImageResizer(new MemoryImageResizer());
  alerts = [];
  setAlertPort({ alert: (title) => alerts.push(title) });
});

// Components are unmounted first, while the fakes they use are still installed. Real timers come
// back here too, because one capture test switches to fake ones.
afterEach(() => {
  cleanup();
  setCamera();
  setImageResizer();
  setAlertPort(undefined);
  setDeviceInfoLibrary(deviceInfo);
  setOS();
  vi.useRealTimers();
});

/**
 * The id equals the position, and both lights are present unless `extra` overrides them.
 */
const device = (position: CameraDevice['position'], extra: Partial<CameraDevice> = {}): CameraDevice => ({
  id: position,
  position,
  hasFlash: true,
  hasTorch: true,
  ...extra,
});

/**
 * Mounts one field with all its states; `attributes` is pasted as it stands into the field's
 * opening tag.
 */
async function mount(attributes = '') {
  // Each state becomes a text that names itself: prefix `camera-flash` with value `off` shows
  // "camera-flash off", so a test can read a control's state from the screen.
  const states = (prefix: string, values: string[]) =>
    values.map((value) => `<text up:${prefix}-state="${prefix}-${value}">${prefix} ${value}</text>`).join('');
  mountDocuments(
    {
      entry: screenDoc(`
        <up:field up:choose-camera-picker-event="open-camera" up:camera-cancel-event="close-camera" ${attributes}>
          <view up:state="default"><text>State default</text></view>
          <view up:state="uploaded"><text>State uploaded</text><text up:role="file-name-text" /></view>
          <view up:state="error"><text>State error</text><text up:role="upload-error-text" /></view>
          <view up:state="camera">
            <up:camera-flash id="flash">${states('camera-flash', ['off', 'on', 'auto'])}</up:camera-flash>
            <up:camera-capture id="shutter">${states('camera-capture', ['idle', 'capturing', 'processing'])}</up:camera-capture>
            <up:camera-position id="switch">${states('camera-position', ['back', 'front', 'external'])}</up:camera-position>
          </view>
        </up:field>`).replace(`<doc ${XMLNS}`, `<doc ${XMLNS} xmlns:up="${NAMESPACE}"`),
    },
    { components: [SorvexS3FileUpload, Capture, Flash, Position] },
  );
  // Once the default state shows, the field is mounted and listening, so an event dispatched next
  // is not missed.
  await waitFor(() => expect(screen.getByText('State default')).toBeTruthy());
}

const open = () => Events.dispatch('open-camera');
// The camera view comes up through the browser's media stream: slow on a busy machine.
const PATIENCE = { timeout: 5000 };
// Each test waits for the view several times over.
const SLOW = { timeout: 20_000 };
const shown = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy(), PATIENCE);
// A control takes presses once the camera view is ready.
async function press(label: string) {
  const control = await waitFor(() => {
    const found = screen.getByTestId(label);
    // A control is marked disabled until the camera view is initialized. Failing here makes
    // `waitFor` try again, since a click on a disabled control would do nothing.
    expect(found.getAttribute('aria-disabled')).toBeNull();
    return found;
  }, PATIENCE);
  fireEvent.click(control);
}

describe('the camera controls', SLOW, () => {
  // Each list holds the modes expected in turn, with one press between neighbours, so four modes
  // take three presses. The video list never reaches `auto`.
  it.each([
    ['photos', '', ['off', 'on', 'auto', 'off']],
    ['videos', 'up:file-type="video"', ['off', 'on', 'off']],
    ['photos from a mode outside the list', 'up:camera-flash-type="strobe"', ['on', 'auto', 'off']],
  ])('cycle the flash for %s', async (_, attributes, modes) => {
    await mount(attributes);
    await open();
    for (const [index, mode] of modes.entries()) {
      await shown(`camera-flash ${mode}`);
      if (index < modes.length - 1) await press('flash');
    }
  });

  it('switch between the listed positions, starting on the front camera, and hide with only one', async () => {
    camera.devices = [device('back'), device('front')];
    await mount();
    await open();
    await shown('camera-position front');
    await press('switch');
    await shown('camera-position back');
    await press('switch');
    await shown('camera-position front');

    // The second half starts over with a single device that has no flash, so both the switch and
    // the flash button must be absent.
    cleanup();
    camera.devices = [device('back', { hasFlash: false })];
    await mount();
    await open();
    // Waiting for the shutter first proves the overlay is up; otherwise the two absence checks
    // would pass simply because nothing had been drawn yet.
    await shown('camera-capture idle');
    expect(screen.queryByText(/camera-position/)).toBeNull();
    expect(screen.queryByText(/camera-flash/)).toBeNull();
  });
});

describe('the camera picker', SLOW, () => {
  it('takes a photo with the flash mode, hands it to the field and closes', async () => {
    await mount('up:camera-flash-type="on"');
    await open();
    await shown('camera-capture idle');
    await press('shutter');
    await shown('State uploaded');
    expect(screen.getByText('capture.jpg')).toBeTruthy();
    // Exactly one photo was taken, and the document's flash attribute reached the camera.
    expect(camera.photos).toEqual([{ flash: 'on' }]);
    expect(screen.queryByText(/camera-capture/)).toBeNull();
  });

  it('drops a recording cancelled while it runs', async () => {
    await mount('up:file-type="video"');
    await open();
    await press('shutter');
    await shown('camera-capture capturing');
    Events.dispatch('close-camera');
    // No wait is needed: the cancel handler calls the camera's stop before the dispatch returns.
    expect(camera.stops).toBe(1);
    // The recording ends only after the cancel, so its file arrives late and must not move the
    // field to the uploaded state.
    camera.finishRecording();
    await shown('State default');
    // No quality attribute is set, so this is the filter of the default quality.
    expect(camera.formats.at(-1)).toEqual([{ videoResolution: { width: 1280, height: 720 } }]);
  });

  // The two ways out when no device exists: a real device shows the error state without an alert,
  // an emulator shows the alert and stays in the default state.
  it.each([
    [false, [], 'State error'],
    [true, ['Camera not available on this device'], 'State default'],
  ])('without a camera (emulator: %s) closes with %j', async (emulator, shownAlerts, state) => {
    setDeviceInfoLibrary(new MemoryDeviceInfoLibrary({ emulator }));
    camera.devices = [];
    await mount();
    await open();
    await shown(state);
    await waitFor(() => expect(alerts).toEqual(shownAlerts));
  });
});

describe('captures', SLOW, () => {
  it('stop a recording at its maximum duration, and name the file by its path', async () => {
    vi.useFakeTimers();
    setOS('android');
    // Keeps the options given to `startRecording`, so that the fake stop can call
    // `onRecordingFinished` as a camera would.
    let recording: RecordVideoOptions | undefined;
    const handle: CameraHandle = {
      takePhoto: async () => undefined,
      startRecording: (options) => (recording = options),
      stopRecording: vi.fn(async () => recording!.onRecordingFinished({ path: '/data/clip.mov' })),
    };
    const result = recordVideoStart(handle, { flash: 'on', videoMaxDuration: 30 });
    expect(recording).toMatchObject({ fileType: 'mp4', flash: 'on' });
    // A maximum of 30 seconds becomes 30,000 ms: at 29,999 nothing has stopped yet, and one more
    // millisecond triggers the stop.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(handle.stopRecording).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({
      fileName: 'clip.mov',
      fileSize: 0,
      type: 'video/mov',
      uri: 'file:///data/clip.mov',
    });
  });

  // A null handle fails before any capture, while the second handle captures but returns nothing;
  // each case has its own error name.
  it.each([
    ['no camera', null, 'PLSorvexS3FileUploadCameraNotSetError'],
    [
      'no photo',
      { takePhoto: async () => undefined } as unknown as CameraHandle,
      'PLSorvexS3FileUploadCameraCapturePhotoError',
    ],
  ])('fail a photo with %s', async (_, handle, name) => {
    await expect(takePhoto(handle, {})).rejects.toMatchObject({ name });
  });
});
