/*
 * Holds the document picker and image library in use, both the browser's at first. The getters
 * return what is installed at that moment, so a picker fetched before a swap stays the old one.
 */
import type { DocumentPickerPort, ImageLibraryPort } from './file-picker';
import { webDocumentPicker, webImageLibrary } from './web-file-picker';

export type {
  DocumentPickerPort,
  ImageLibraryAsset,
  ImageLibraryOptions,
  ImageLibraryPort,
  ImageLibraryResponse,
  PickedDocument,
} from './file-picker';
export { MemoryDocumentPicker, MemoryImageLibrary } from './memory-file-picker';
export { chooseFile } from './web-file-picker';

let documentPicker: DocumentPickerPort = webDocumentPicker;
let imageLibrary: ImageLibraryPort = webImageLibrary;

export const getDocumentPicker = (): DocumentPickerPort => documentPicker;
export const getImageLibrary = (): ImageLibraryPort => imageLibrary;

// Tests install their own pickers here; none goes back to the browser's.
export function setDocumentPicker(next?: DocumentPickerPort): void {
  // Replaces only the document picker; the image library has its own setter.
  documentPicker = next ?? webDocumentPicker;
}

export function setImageLibrary(next?: ImageLibraryPort): void {
  imageLibrary = next ?? webImageLibrary;
}
