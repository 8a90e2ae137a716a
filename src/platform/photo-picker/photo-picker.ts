// The phone's photo picker: its camera or its photo library, for one photo handed back by URI.

export interface PhotoPickerOptions {
  mediaType: 'photo';
}

export interface PhotoPickerAsset {
  uri?: string;
  width?: number;
  height?: number;
  fileName?: string;
  type?: string;
}

// One of: an error code, a cancel, or the picked assets.
export interface PhotoPickerResponse {
  errorCode?: string;
  errorMessage?: string;
  didCancel?: boolean;
  assets?: PhotoPickerAsset[];
}

export interface PhotoPickerPort {
  launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerResponse>;
  launchImageLibrary(options: PhotoPickerOptions): Promise<PhotoPickerResponse>;
}

// The app gives the browser's camera sheet its words in the worker's language; until then they
// are English.
export interface CameraSheetTexts {
  cancel(): string;
  shutter(): string;
}

export const cameraSheetTexts: CameraSheetTexts = { cancel: () => 'Cancel', shutter: () => 'Shutter' };

export function setCameraSheetTexts(next: CameraSheetTexts): void {
  Object.assign(cameraSheetTexts, next);
}
