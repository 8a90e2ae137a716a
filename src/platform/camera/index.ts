import { browserCamera } from './browser-camera';
import type { CameraPort } from './camera-port';

export type {
  CameraDevice,
  CameraPort,
  CameraPosition,
  CameraViewProps,
  Code,
  CodeScanner,
  CodeType,
} from './camera-port';
export { createMemoryCamera, type MemoryCamera } from './memory-camera';

let camera: CameraPort = browserCamera;

export function getCamera(): CameraPort {
  return camera;
}

// Tests and a phone build install their own camera here.
export function setCamera(next: CameraPort): void {
  camera = next;
}
