// The phone's document picker and photo library, as the upload field uses them.

export interface PickedDocument {
  name: string | null;
  size: number | null;
  type: string | null;
  uri: string;
}

export interface DocumentPickerPort {
  // The document kinds the picker names, by name; `allFiles` is every file.
  readonly types: Readonly<Record<string, string>>;
  // Rejects with an error that `isCancel` tells apart when the user closes the picker.
  pickSingle(options: { type: string }): Promise<PickedDocument>;
  isCancel(error: unknown): boolean;
}

export interface ImageLibraryOptions {
  mediaType: 'photo' | 'video';
  maxWidth?: number;
  maxHeight?: number;
  includeBase64: false;
}

export interface ImageLibraryAsset {
  fileName?: string;
  fileSize?: number;
  type?: string;
  uri?: string;
}

export interface ImageLibraryResponse {
  didCancel?: boolean;
  errorCode?: string;
  assets?: ImageLibraryAsset[];
}

export interface ImageLibraryPort {
  launchImageLibrary(options: ImageLibraryOptions): Promise<ImageLibraryResponse>;
}
