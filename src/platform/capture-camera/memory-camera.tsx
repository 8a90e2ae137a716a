/*
 * Shares one MemoryCamera between a test and the view it renders. The view's ref handle writes
 * photo options, recording options and a stop count into the instance, and reads the photo result
 * from it at call time. Stopping only counts; a recording ends when finishRecording calls back.
 */
import { useEffect, useImperativeHandle, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraFormatFilter,
  CameraPort,
  CameraViewProps,
  RecordVideoOptions,
} from './camera';

// A camera for tests: the devices given, a view that is ready at once, photos and recordings
// that tests finish or fail by hand.
export class MemoryCamera implements CameraPort {
  devices: CameraDevice[] = [{ id: 'front', position: 'front', hasFlash: true, hasTorch: true }];
  formats: (readonly CameraFormatFilter[])[] = [];
  photos: { flash?: string }[] = [];
  photoPath: string | undefined = '/photos/capture.jpg';
  photoError: Error | undefined;
  recording: RecordVideoOptions | undefined;
  stops = 0;
  /**
   * Built once per instance, since a new component type on a later render would make React remount
   * the view.
   */
  readonly CameraView: ComponentType<CameraViewProps> = memoryCameraView(this);

  useCameraDevices = (): CameraDevice[] => this.devices;

  getCameraDevice = (devices: readonly CameraDevice[], position: string) =>
    devices.find((device) => device.position === position);

  getCameraFormat = (_device: CameraDevice, filters: readonly CameraFormatFilter[]) => {
    this.formats.push(filters);
    return { videoWidth: 0, videoHeight: 0 };
  };

  finishRecording(path = '/videos/clip.mp4'): void {
    const recording = this.recording;
    // Cleared before the callback, so a recording started inside it is kept.
    this.recording = undefined;
    recording?.onRecordingFinished({ path });
  }
}

function memoryCameraView(camera: MemoryCamera) {
  return function MemoryCameraView({ ref, onInitialized }: CameraViewProps): ReactNode {
    useImperativeHandle(ref, () => ({
      takePhoto: async (options = {}) => {
        // Noted before the error check, so failed attempts are listed too.
        camera.photos.push(options);
        if (camera.photoError) throw camera.photoError;
        return camera.photoPath ? { path: camera.photoPath } : undefined;
      },
      startRecording: (options) => {
        camera.recording = options;
      },
      stopRecording: async () => {
        camera.stops += 1;
      },
    }));
    // Effects run after refs attach, so onInitialized finds the handle in place.
    useEffect(() => onInitialized?.(), [onInitialized]);
    return <View testID="memory-camera-view" />;
  };
}
