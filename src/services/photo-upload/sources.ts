/**
 * Names the photo sources and derives their union type.
 */
export const UPLOAD_SOURCES = {
  ASK: 'ASK',
  CAMERA: 'CAMERA',
  GALLERY: 'GALLERY',
} as const;

export type UploadSource = (typeof UPLOAD_SOURCES)[keyof typeof UPLOAD_SOURCES];
