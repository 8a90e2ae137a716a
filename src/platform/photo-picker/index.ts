import type { PhotoPickerPort } from './photo-picker';

export type {
  CameraSheetTexts,
  PhotoPickerAsset,
  PhotoPickerOptions,
  PhotoPickerPort,
  PhotoPickerResponse,
} from './photo-picker';
export { setCameraSheetTexts } from './photo-picker';
export { MemoryPhotoPicker } from './memory-photo-picker';

// The browser's picker and its camera sheet come with the first photo asked for.
const loadBrowserPicker = () => import('./web-photo-picker').then((module) => module.webPhotoPicker);
const browserPicker: PhotoPickerPort = {
  launchCamera: async (options) => (await loadBrowserPicker()).launchCamera(options),
  launchImageLibrary: async (options) => (await loadBrowserPicker()).launchImageLibrary(options),
};

let picker: PhotoPickerPort = browserPicker;

export const getPhotoPicker = (): PhotoPickerPort => picker;

// Tests install their own picker here; none goes back to the browser's.
export function setPhotoPicker(next?: PhotoPickerPort): void {
  picker = next ?? browserPicker;
}
