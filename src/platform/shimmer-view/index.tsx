import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface ShimmerViewProps {
  animating: boolean;
  /** Opacity of the content while it shimmers. */
  animationOpacity: number;
  beginFadeDuration: number;
  /** "up", "down", "left" or "right". */
  direction: string;
  /** One sweep, ms. */
  duration: number;
  endFadeDuration: number;
  highlightLength: number;
  intensity: number;
  /** Opacity of the highlight. */
  opacity: number;
  /** Between sweeps, ms. */
  pauseDuration: number;
  tilt: number;
  children?: ReactNode;
}

export type ShimmerView = (props: ShimmerViewProps) => ReactNode;

// The browser's shimmer: the content pulses between its shimmering opacity and the highlight's,
// one sweep and one pause at a time. Direction, tilt and length only shape the phone's highlight.
export function BrowserShimmerView({
  animating,
  animationOpacity,
  duration,
  opacity,
  pauseDuration,
  children,
}: ShimmerViewProps) {
  const level = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!animating) {
      level.setValue(1);
      return undefined;
    }
    level.setValue(animationOpacity);
    const half = Math.max(duration, 0) / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(level, {
          toValue: animationOpacity * opacity,
          duration: half,
          useNativeDriver: false,
        }),
        Animated.timing(level, { toValue: animationOpacity, duration: half, useNativeDriver: false }),
        Animated.delay(Math.max(pauseDuration, 0)),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [animating, animationOpacity, duration, opacity, pauseDuration, level]);
  return <Animated.View style={{ opacity: level }}>{children}</Animated.View>;
}

let view: ShimmerView = BrowserShimmerView;

export function getShimmerView(): ShimmerView {
  return view;
}

// Tests and a phone build install their own view here.
export function setShimmerView(next: ShimmerView): void {
  view = next;
}
