import type { ImageResizerPort, ResizedImage } from './image-resizer';

// Records each resize and answers a copy named after its bounds; sizes come from `sizes`.
export class MemoryImageResizer implements ImageResizerPort {
  calls: { uri: string; maxWidth: number; maxHeight: number; format: string; quality: number }[] = [];
  sizes: Record<string, number> = {};

  async createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: 'JPEG',
    quality: number,
  ): Promise<ResizedImage> {
    this.calls.push({ uri, maxWidth, maxHeight, format, quality });
    const name = `resized-${maxWidth}x${maxHeight}.jpg`;
    return { name, size: 100, uri: `memory://${name}` };
  }

  async fileSize(path: string): Promise<number> {
    return this.sizes[path] ?? 0;
  }
}
