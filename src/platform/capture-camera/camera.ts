import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The phone's cameras as the upload field uses them: devices by position, a format chosen by
// filters, a live view, photos and recordings written to files.

export type CameraDevicePosition = 'back' | 'external' | 'front';

export interface CameraDevice {
  id: string;
  position: CameraDevicePosition;
  hasFlash: boolean;
  hasTorch: boolean;
}

export type CameraFormatFilter =
  { videoResolution: { width: number; height: number } } | { videoAspectRatio: number };

export interface CameraFormat {
  videoWidth: number;
  videoHeight: number;
}

export interface CapturedFile {
  path: string;
}

export interface RecordVideoOptions {
  fileType: 'mp4';
  flash: 'on' | 'off';
  onRecordingFinished(video: CapturedFile): void;
  onRecordingError(error: unknown): void;
}

export interface CameraHandle {
  takePhoto(options?: { flash?: 'on' | 'off' | 'auto' }): Promise<CapturedFile | undefined>;
  startRecording(options: RecordVideoOptions): void;
  stopRecording(): Promise<void>;
}

export interface CameraViewProps {
  ref?: Ref<CameraHandle>;
  device: CameraDevice;
  format?: CameraFormat;
  isActive: boolean;
  photo: boolean;
  video: boolean;
  audio: boolean;
  style?: StyleProp<ViewStyle>;
  onInitialized?: () => void;
}

export interface CameraPort {
  // The devices, or undefined while they are still being listed.
  useCameraDevices(): CameraDevice[] | undefined;
  getCameraDevice(devices: readonly CameraDevice[], position: CameraDevicePosition): CameraDevice | undefined;
  getCameraFormat(device: CameraDevice, filters: readonly CameraFormatFilter[]): CameraFormat | undefined;
  CameraView: ComponentType<CameraViewProps>;
}
