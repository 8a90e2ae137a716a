/*
 * Plays a video in the browser and reports its state through the props' callbacks. One effect
 * attaches the media listeners once, and another starts or pauses playback as the props change.
 * The two share the element's ref, while a second ref carries the newest props to the listeners.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './video-view';

const OBJECT_FIT: Readonly<Record<string, 'cover' | 'contain' | 'fill'>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

// Seconds buffered from the start of the range that holds the play position.
function playableSeconds(video: HTMLVideoElement): number {
  // The result is a position on the media's timeline, not a length. With ranges 0–10 and 20–35 and
  // the play position at 22, it is 35; at 15, between the ranges, it is 0.
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i += 1) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return 0;
}

// The browser's <video> element. A browser that refuses to start sound without a user's touch
// plays the video muted instead of not at all.
export function BrowserVideoView(props: VideoViewProps): ReactNode {
  const { source, paused, repeat, resizeMode, style } = props;
  const ref = useRef<HTMLVideoElement>(null);
  const reports = useRef(props);
  // Refreshed at each render, so listeners attached once still call the current callbacks.
  reports.current = props;

  useEffect(() => {
    const video = ref.current;
    if (!video) return undefined;
    const report = () => reports.current;
    const listeners: Record<string, () => void> = {
      loadstart: () => report().onLoadStart(),
      // A live stream's duration is Infinity and an unknown one NaN; both are reported as 0.
      loadedmetadata: () =>
        report().onLoad({ duration: Number.isFinite(video.duration) ? video.duration : 0 }),
      progress: () => report().onProgress({ playableDuration: playableSeconds(video) }),
      timeupdate: () => report().onProgress({ playableDuration: playableSeconds(video) }),
      // Playback has stalled for lack of data, so nothing is reported as playable until the next
      // progress or time update.
      waiting: () => report().onProgress({ playableDuration: 0 }),
      ended: () => report().onEnd(),
      error: () => report().onError(),
    };
    for (const [name, listener] of Object.entries(listeners)) video.addEventListener(name, listener);
    return () => {
      // Removal needs the same function objects that were added, which is why they are kept in one
      // record.
      for (const [name, listener] of Object.entries(listeners)) video.removeEventListener(name, listener);
    };
  }, []);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      // Other rejections end here, such as the AbortError when a pause or a new source interrupts
      // the start; a media failure is told by the `error` event.
      if ((error as { name?: string })?.name !== 'NotAllowedError') return;
      video.muted = true;
      video.play().catch(() => {});
    });
  }, [paused, source.uri]);

  return (
    <View style={[styles.frame, style]}>
      <video
        ref={ref}
        src={source.uri}
        loop={repeat}
        playsInline
        preload="auto"
        style={{
          width: '100%',
          height: '100%',
          objectFit: OBJECT_FIT[resizeMode] ?? 'cover',
          display: 'block',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
