import type { PhotoPickerPort } from './photo-picker';
import { webPhotoPicker } from './web-photo-picker';

export { setCameraSheetTexts, type CameraSheetTexts } from './web-photo-picker';

export type {
  PhotoPickerAsset,
  PhotoPickerOptions,
  PhotoPickerPort,
  PhotoPickerResponse,
} from './photo-picker';
export { MemoryPhotoPicker } from './memory-photo-picker';

let picker: PhotoPickerPort = webPhotoPicker;

export const getPhotoPicker = (): PhotoPickerPort => picker;

// Tests install their own picker here; none goes back to the browser's.
export function setPhotoPicker(next?: PhotoPickerPort): void {
  picker = next ?? webPhotoPicker;
}
