/*
 * Turns camera captures into the file results that the upload field works with. A photo is taken,
 * described and passed through the resizer in one call. A recording spans two calls: the start
 * returns a promise for the file, and the stop only asks the camera to end, after which the
 * camera's callback settles that promise.
 */
import type { CameraHandle, CapturedFile } from '../../../platform/capture-camera';
import { getImageResizer } from '../../../platform/image-resizer';
import { isAndroid } from '../../services/platform';
import {
  PLSorvexS3FileUploadCameraCapturePhotoError,
  PLSorvexS3FileUploadCameraCaptureVideoError,
  PLSorvexS3FileUploadCameraNotSetError,
} from './errors';
import { imageResizer } from './image-resizer';
import { logger } from './logger';
import type { FileResult } from './upload';

type Handle = CameraHandle | null | undefined;

const localUri = (path: string) => (isAndroid() ? `file://${path}` : path);
/**
 * An empty path or one ending in a slash has an empty last segment, which becomes undefined.
 */
const lastSegment = (path: string) => path.split('/').pop() || undefined;

export async function convertResponseImage(photo: CapturedFile): Promise<FileResult> {
  return {
    fileName: lastSegment(photo.path),
    fileSize: await getImageResizer().fileSize(photo.path),
    type: 'image/jpeg',
    uri: localUri(photo.path),
  };
}

export async function convertResponseVideo(video: CapturedFile): Promise<FileResult> {
  const dot = video.path.lastIndexOf('.');
  // `clip.mov` gives `mov`; a path without any dot counts as `mp4`, the type asked for when
  // recording.
  const extension = video.path && dot >= 0 ? video.path.slice(dot + 1) : 'mp4';
  return {
    fileName: lastSegment(video.path),
    fileSize: await getImageResizer().fileSize(video.path),
    type: `video/${extension}`,
    uri: localUri(video.path),
  };
}

export async function takePhoto(
  camera: Handle,
  {
    flash,
    resizeHeight,
    resizeWidth,
  }: { flash?: 'on' | 'off' | 'auto'; resizeHeight?: number; resizeWidth?: number },
): Promise<FileResult> {
  if (!camera) throw new PLSorvexS3FileUploadCameraNotSetError();
  logger.debug('takePhoto');
  const photo = await camera.takePhoto(flash ? { flash } : {});
  if (!photo) throw new PLSorvexS3FileUploadCameraCapturePhotoError();
  const fileResult = await convertResponseImage(photo);
  return imageResizer({ fileResult, resizeHeight, resizeWidth });
}

// Resolves with the recording once it has finished; a maximum duration stops it by itself.
export function recordVideoStart(
  camera: Handle,
  { flash, videoMaxDuration }: { flash?: 'on' | 'off' | 'auto'; videoMaxDuration?: number },
): Promise<FileResult> {
  // The function is not async, so a missing camera is returned as a rejection to keep callers on
  // one error path.
  if (!camera) return Promise.reject(new PLSorvexS3FileUploadCameraNotSetError());
  return new Promise((done, fail) => {
    // Guards the timed stop even if the recording ends inside `startRecording`, before there is a
    // timer to clear.
    let running = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      running = false;
      if (timer) clearTimeout(timer);
    };
    // Recording knows only on and off here, so `auto` is sent as `off`.
    camera.startRecording({
      fileType: 'mp4',
      flash: flash === 'on' ? 'on' : 'off',
      onRecordingFinished: (video) => {
        finish();
        convertResponseVideo(video).then(done, fail);
      },
      onRecordingError: (error) => {
        finish();
        fail(new PLSorvexS3FileUploadCameraCaptureVideoError(error));
      },
    });
    // Undefined or 0 means no limit. The value is in seconds, and the timer only requests the
    // stop; `onRecordingFinished` still delivers the file.
    if (videoMaxDuration) {
      timer = setTimeout(() => {
        if (running) void camera.stopRecording();
      }, videoMaxDuration * 1000);
    }
  });
}

export async function recordVideoStop(camera: Handle): Promise<void> {
  if (!camera) throw new PLSorvexS3FileUploadCameraNotSetError();
  await camera.stopRecording();
}
