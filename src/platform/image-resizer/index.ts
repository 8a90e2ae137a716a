import type { ImageResizerPort } from './image-resizer';
import { webImageResizer } from './web-image-resizer';

export type { ImageResizerPort, ResizedImage } from './image-resizer';
export { MemoryImageResizer } from './memory-image-resizer';

let resizer: ImageResizerPort = webImageResizer;

export const getImageResizer = (): ImageResizerPort => resizer;

// Tests install their own here; none goes back to the browser's canvas.
export function setImageResizer(next?: ImageResizerPort): void {
  resizer = next ?? webImageResizer;
}
