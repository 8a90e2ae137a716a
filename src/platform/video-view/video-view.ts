import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  source: { uri: string };
  paused: boolean;
  repeat: boolean;
  /** "cover", "contain" or "stretch". */
  resizeMode: string;
  /** Sound plays even while the phone's silent switch is on. */
  ignoreSilentSwitch: boolean;
  onLoadStart: () => void;
  /** `duration` is the media's length in seconds. */
  onLoad: (info: { duration: number }) => void;
  /** `playableDuration`: how many seconds of the media are buffered and playable. */
  onProgress: (info: { playableDuration: number }) => void;
  onEnd: () => void;
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}

// The phone's video playback view.
export type VideoView = (props: VideoViewProps) => ReactNode;
