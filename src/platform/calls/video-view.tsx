import { useEffect, useRef, type ComponentType } from 'react';
import { watchRemoteStream } from './call-media';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// The SDK's video view of one call: its local camera or the remote side's video.

export interface DirectCallVideoViewProps {
  callId: string;
  viewType: 'local' | 'remote';
  mirror?: boolean;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
}

// A browser shows the local camera through getUserMedia, and the remote side's video as the
// call's media receives it (its sound plays elsewhere, on the chosen output); until then the box
// is empty.
export function BrowserDirectCallVideoView({
  callId,
  viewType,
  mirror = false,
  resizeMode = 'cover',
  style,
}: DirectCallVideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (viewType !== 'local') return;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return;
    let stream: MediaStream | undefined;
    let gone = false;
    media
      .getUserMedia({ video: true, audio: false })
      .then(async (opened) => {
        if (gone) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          await video.current.play().catch(() => {});
        }
      })
      .catch(() => {
        // No camera, or the page may not use it: the box stays black.
      });
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [viewType]);
  useEffect(() => {
    if (viewType !== 'remote') return;
    return watchRemoteStream(callId, (stream) => {
      const element = video.current;
      if (!element || element.srcObject === stream) return;
      element.srcObject = stream;
      if (stream) void element.play().catch(() => {});
    });
  }, [callId, viewType]);
  if (viewType === 'remote') {
    return (
      <View testID="direct-call-remote-video" style={[styles.remote, style]}>
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          style={{ width: '100%', height: '100%', objectFit: resizeMode }}
        />
      </View>
    );
  }
  return (
    <View testID="direct-call-local-video" style={[styles.fill, style]}>
      <video
        ref={video}
        muted
        playsInline
        style={{
          width: '100%',
          height: '100%',
          objectFit: resizeMode,
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { overflow: 'hidden' },
  remote: { backgroundColor: '#3B4242' },
});

let VideoView: ComponentType<DirectCallVideoViewProps> = BrowserDirectCallVideoView;

export function getDirectCallVideoView(): ComponentType<DirectCallVideoViewProps> {
  return VideoView;
}

// Tests (and a native build) install their own here.
export function setDirectCallVideoView(next: ComponentType<DirectCallVideoViewProps>): void {
  VideoView = next;
}
