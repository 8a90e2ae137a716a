import { browserCamera } from './browser-camera';
import type { CameraPort } from './camera';

export type {
  CameraDevice,
  CameraDevicePosition,
  CameraFormat,
  CameraFormatFilter,
  CameraHandle,
  CameraPort,
  CameraViewProps,
  CapturedFile,
  RecordVideoOptions,
} from './camera';
export { MemoryCamera } from './memory-camera';

let camera: CameraPort = browserCamera;

export const getCamera = (): CameraPort => camera;

// Tests install their own camera here; none goes back to the browser's.
export function setCamera(next?: CameraPort): void {
  camera = next ?? browserCamera;
}
