/*
 * Loads an image, draws it scaled onto a canvas, encodes that as JPEG and registers the blob as a
 * local file, whose address the caller gets back. A failed load or encoding rejects the promise.
 */
import { addLocalFile, readLocalFile } from '../local-files';
import type { ImageResizerPort, ResizedImage } from './image-resizer';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const image = new Image();
    image.onload = () => done(image);
    image.onerror = () => fail(new Error(`Could not read the image at ${uri}`));
    image.src = uri;
  });
}

/**
 * Keeps names distinct when two copies finish within the same millisecond.
 */
let copies = 0;

// A canvas draws the image into the bounds, keeping its proportions, and encodes a JPEG copy.
export const webImageResizer: ImageResizerPort = {
  async createResizedImage(uri, maxWidth, maxHeight, _format, quality): Promise<ResizedImage> {
    const image = await load(uri);
    // The cap of 1 prevents enlarging; 4000x3000 into 1000x1000 gives 0.25, hence 1000x750.
    const scale = Math.min(maxWidth / image.naturalWidth, maxHeight / image.naturalHeight, 1);
    const canvas = document.createElement('canvas');
    // A very thin image could round to 0 pixels, so each side stays at least 1.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
    // Callers pass quality out of 100, while the canvas expects 0 to 1.
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('Could not encode the resized image');
    copies += 1;
    return { name: `resized-${Date.now()}-${copies}.jpg`, size: blob.size, uri: addLocalFile(blob) };
  },
  async fileSize(path) {
    return (await readLocalFile(path)).size;
  },
};
