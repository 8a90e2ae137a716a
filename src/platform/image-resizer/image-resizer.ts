// Resized copies of images, and the size of a file the device holds.

export interface ResizedImage {
  name: string;
  size: number;
  uri: string;
}

export interface ImageResizerPort {
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
  ): Promise<ResizedImage>;
  fileSize(path: string): Promise<number>;
}
