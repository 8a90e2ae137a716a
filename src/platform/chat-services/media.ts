import { getImageResizer } from '../image-resizer';
import { addLocalFile } from '../local-files';
import { getVideoView } from '../video-view';
import type { ChatFile, CompressImageOptions, MediaService, VideoThumbnailOptions } from './chat-services';

// A `<video>` shows the source and a canvas keeps one of its frames as a JPEG file.

function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((done, fail) => {
    video.addEventListener(event, () => done(), { once: true });
    video.addEventListener('error', () => fail(new Error('The video could not be read')), { once: true });
  });
}

async function drawFrame(video: HTMLVideoElement, quality: number, name: string): Promise<ChatFile> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, video.videoWidth);
  canvas.height = Math.max(1, video.videoHeight);
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  if (!blob) throw new Error('The frame could not be encoded');
  return { uri: addLocalFile(blob, name), name, size: blob.size, type: 'image/jpeg' };
}

function frameName(): string {
  return `frame-${Date.now()}.jpg`;
}

// One frame of the camera, as the shutter would take it.
export async function takeCameraFrame(quality = 0.9): Promise<ChatFile> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media) throw new Error('This browser has no camera for the page');
  const stream = await media.getUserMedia({ video: true });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  try {
    const ready = waitFor(video, 'loadeddata');
    video.srcObject = stream;
    await video.play();
    await ready;
    return await drawFrame(video, quality, frameName());
  } finally {
    stream.getTracks().forEach((track) => track.stop());
    video.srcObject = null;
  }
}

export async function getVideoThumbnail({
  url,
  timeMills = 0,
  quality = 0.8,
}: VideoThumbnailOptions): Promise<{ path: string } | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  try {
    const loaded = waitFor(video, 'loadeddata');
    video.src = url;
    await loaded;
    // A recording still being written has no known length: its first frame stands for it.
    if (timeMills > 0 && Number.isFinite(video.duration)) {
      const seeked = waitFor(video, 'seeked');
      video.currentTime = Math.min(timeMills / 1000, video.duration);
      await seeked;
    }
    return { path: (await drawFrame(video, quality, frameName())).uri };
  } catch {
    return null;
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

async function compressImage({
  uri,
  maxWidth,
  maxHeight,
  compressionRate,
}: CompressImageOptions): Promise<{ uri: string; size: number } | null> {
  try {
    const resized = await getImageResizer().createResizedImage(
      uri,
      maxWidth,
      maxHeight,
      'JPEG',
      Math.round(compressionRate * 100),
    );
    return { uri: resized.uri, size: resized.size };
  } catch {
    return null;
  }
}

// The image resizer and the video view are ports of their own (tests install theirs there); the
// thumbnail maker is given, so a test can stand in for the browser's.
export function createMediaService(
  thumbnail: (options: VideoThumbnailOptions) => Promise<{ path: string } | null> = getVideoThumbnail,
): MediaService {
  return {
    get VideoComponent() {
      return getVideoView();
    },
    getVideoThumbnail: thumbnail,
    compressImage,
  };
}
