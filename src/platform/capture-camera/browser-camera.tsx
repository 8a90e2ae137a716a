/*
 * Lists the browser's cameras, shows the chosen one live and turns what it captures into local
 * files. The device list is shared by the components that ask for it and kept once found. The view
 * holds a media stream while it is active; photos are drawn from its video element and recordings
 * read the stream itself, so both need the camera running first. Either way the result goes
 * through `blobPath`, which stores the blob and returns its path.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { addLocalFile } from '../local-files';
import type {
  CameraDevice,
  CameraFormat,
  CameraFormatFilter,
  CameraPort,
  CameraViewProps,
  CapturedFile,
  RecordVideoOptions,
} from './camera';

// getUserMedia for the view, a canvas for photos and MediaRecorder for videos. A browser tells no
// lens position; a label that says so marks a back camera, anything else faces the user.

let listed: CameraDevice[] | undefined;
const waiting = new Set<(devices: CameraDevice[]) => void>();

async function listDevices(): Promise<CameraDevice[]> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.enumerateDevices) return [];
  const inputs = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
  // Browsers may leave ids and labels blank until the page has camera permission; the first input
  // then becomes `camera-0`, facing front.
  return inputs.map((device, index) => ({
    id: device.deviceId || `camera-${index}`,
    position: /back|rear|environment/i.test(device.label) ? 'back' : 'front',
    hasFlash: false,
    hasTorch: false,
  }));
}

function useCameraDevices(): CameraDevice[] | undefined {
  const [devices, setDevices] = useState(listed);
  useEffect(() => {
    if (listed) return undefined;
    waiting.add(setDevices);
    // The first component to wait starts the listing, and those that join meanwhile share its
    // result.
    if (waiting.size === 1) {
      void listDevices()
        .catch(() => [])
        .then((found) => {
          // Stored before the reports, so components mounted later start with the list. A failed
          // listing is kept as an empty one.
          listed = found;
          for (const report of waiting) report(found);
          waiting.clear();
        });
    }
    return () => {
      waiting.delete(setDevices);
    };
  }, []);
  return devices;
}

const getCameraDevice: CameraPort['getCameraDevice'] = (devices, position) =>
  devices.find((device) => device.position === position);

function getCameraFormat(
  _device: CameraDevice,
  filters: readonly CameraFormatFilter[],
): CameraFormat | undefined {
  // Only the first filter counts. A ratio is width over height at a fixed width of 1280: 16/9
  // gives 1280 by 720, and 4/3 gives 1280 by 960.
  const filter = filters[0];
  if (!filter) return undefined;
  if ('videoResolution' in filter)
    return { videoWidth: filter.videoResolution.width, videoHeight: filter.videoResolution.height };
  return { videoWidth: 1280, videoHeight: Math.round(1280 / filter.videoAspectRatio) };
}

/**
 * Keeps the names of two captures in the same millisecond apart.
 */
let captures = 0;

function blobPath(blob: Blob, kind: 'photo' | 'video'): CapturedFile {
  captures += 1;
  // A type of `video/webm;codecs=vp9` gives `webm`; a blank type falls back to the same.
  const extension = kind === 'photo' ? 'jpg' : (/^video\/(\w+)/.exec(blob.type)?.[1] ?? 'webm');
  return { path: addLocalFile(blob, `${kind}-${Date.now()}-${captures}.${extension}`) };
}

function BrowserCameraView({
  ref,
  device,
  format,
  isActive,
  audio,
  style,
  onInitialized,
}: CameraViewProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const ready = useRef(onInitialized);
  ready.current = onInitialized;

  // A new `format` object reopens the camera even with equal numbers, and `getCameraFormat` builds
  // a new one per call, so a caller needs to keep it between renders.
  useEffect(() => {
    if (!isActive) return undefined;
    let stopped = false;
    // An id made up by `listDevices` means nothing to the browser, so it is left out and the
    // browser picks the camera.
    const constraints: MediaTrackConstraints = {
      deviceId: device.id.startsWith('camera-') ? undefined : { exact: device.id },
    };
    if (format)
      Object.assign(constraints, {
        width: { ideal: format.videoWidth },
        height: { ideal: format.videoHeight },
      });
    // Sound when asked for; a refused microphone still leaves the picture.
    const open = () =>
      audio
        ? navigator.mediaDevices
            .getUserMedia({ video: constraints, audio: true })
            .catch(() => navigator.mediaDevices.getUserMedia({ video: constraints, audio: false }))
        : navigator.mediaDevices.getUserMedia({ video: constraints, audio: false });
    void open().then(async (media) => {
      // The view may have closed while permission was pending; the cleanup had no stream to stop
      // then, so the tracks are stopped here.
      if (stopped) {
        for (const track of media.getTracks()) track.stop();
        return;
      }
      stream.current = media;
      if (video.current) {
        video.current.srcObject = media;
        await video.current.play().catch(() => {});
      }
      ready.current?.();
    });
    return () => {
      stopped = true;
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
    };
  }, [device.id, format, isActive, audio]);

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      const element = video.current;
      // The width is 0 until the video's metadata has loaded, and there is no picture to take
      // before that.
      if (!element || !element.videoWidth) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      canvas.getContext('2d')?.drawImage(element, 0, 0);
      const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
      return blob ? blobPath(blob, 'photo') : undefined;
    },
    startRecording({ fileType, onRecordingFinished, onRecordingError }: RecordVideoOptions) {
      if (!stream.current) {
        onRecordingError(new Error('The camera is not running'));
        return;
      }
      const chunks: Blob[] = [];
      // MP4 where the browser records it; otherwise its own container (Chromium: WebM).
      const mp4 = fileType === 'mp4' && MediaRecorder.isTypeSupported?.('video/mp4');
      const media = new MediaRecorder(stream.current, mp4 ? { mimeType: 'video/mp4' } : undefined);
      media.ondataavailable = (event) => chunks.push(event.data);
      // `start` is called without a time slice, so the data comes when recording stops, just
      // before this handler joins it into one file.
      media.onstop = () =>
        onRecordingFinished(blobPath(new Blob(chunks, { type: media.mimeType || 'video/webm' }), 'video'));
      media.onerror = (event) => onRecordingError(event);
      recorder.current = media;
      media.start();
    },
    async stopRecording() {
      // Stopping an inactive recorder would throw. The promise does not wait for the file, which
      // arrives through `onRecordingFinished`.
      if (recorder.current?.state === 'recording') recorder.current.stop();
      recorder.current = null;
    },
  }));

  return (
    <View style={style}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}

export const browserCamera: CameraPort = {
  useCameraDevices,
  getCameraDevice,
  getCameraFormat,
  CameraView: BrowserCameraView,
};
