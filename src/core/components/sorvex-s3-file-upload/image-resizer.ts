import { getImageResizer } from '../../../platform/image-resizer';
import type { FileResult } from './upload';

export interface ImageResizerOptions {
  fileResult: FileResult;
  resizeHeight?: number;
  resizeWidth?: number;
}

// A JPEG copy that fits the bounds, when the file has a URI and both bounds are set.
export async function imageResizer({
  fileResult,
  resizeHeight,
  resizeWidth,
}: ImageResizerOptions): Promise<FileResult> {
  if (!fileResult.uri || !resizeHeight || !resizeWidth) return fileResult;
  const copy = await getImageResizer().createResizedImage(
    fileResult.uri,
    resizeWidth,
    resizeHeight,
    'JPEG',
    100,
  );
  return { fileName: copy.name, fileSize: copy.size, type: 'image/jpeg', uri: copy.uri };
}
