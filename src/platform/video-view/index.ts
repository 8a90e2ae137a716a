import { BrowserVideoView } from './browser-video-view';
import type { VideoView } from './video-view';

export type { VideoView, VideoViewProps } from './video-view';
export { BrowserVideoView } from './browser-video-view';

let view: VideoView = BrowserVideoView;

export function getVideoView(): VideoView {
  return view;
}

// Tests and a phone build install their own view here.
export function setVideoView(next: VideoView): void {
  view = next;
}
