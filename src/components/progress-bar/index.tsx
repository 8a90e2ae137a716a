/*
 * Draws a horizontal bar as two flex children whose shares add up to 1, and animates the split
 * between them. One animated value drives both shares: it starts at the initial progress, moves to
 * the current progress after a delay on mounting, and follows later changes at once. Unmounting
 * cancels both the pending start and a running animation.
 */
import { PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GRAY_3, PLOVARA_BLUE_1 } from '../../core/styles/colors';

const ANIMATION_MS = 500;

/** The share of the track to fill: absent or unreadable is none, and never past either end. */
export function clampProgress(progress: unknown): number {
  // Null and undefined become 0, and text that is not a number becomes NaN, which the next check
  // also turns into 0. A value of 1.4 ends as 1, and -0.2 as 0.
  const value = Number(progress ?? 0);
  if (!value) return 0;
  return Math.max(0, Math.min(1, value));
}

export interface ProgressBarProps {
  progress?: number;
  initialProgress?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded track whose filled part slides to the progress given. */
export default class ProgressBar extends PureComponent<ProgressBarProps> {
  // An initial value outside the track is drawn at its nearest end.
  private readonly shown = new Animated.Value(clampProgress(this.props.initialProgress));

  /**
   * Derived from the filled share, so the two cannot drift apart: at 0.25 filled, this is 0.75.
   */
  private readonly empty = Animated.subtract(1, this.shown);

  private firstAnimation: ReturnType<typeof setTimeout> | undefined = undefined;

  private animation: Animated.CompositeAnimation | undefined = undefined;

  componentDidMount(): void {
    // The target is read when the timer fires, so a progress that changed during the delay is the
    // one used.
    this.firstAnimation = setTimeout(() => {
      this.firstAnimation = undefined;
      this.animateTo(this.props.progress);
    }, ANIMATION_MS);
  }

  componentDidUpdate(previous: ProgressBarProps): void {
    // A new colour or style also causes an update; without this check it would restart the
    // animation.
    if (previous.progress !== this.props.progress) this.animateTo(this.props.progress);
  }

  componentWillUnmount(): void {
    if (this.firstAnimation !== undefined) clearTimeout(this.firstAnimation);
    this.animation?.stop();
  }

  private animateTo(progress: number | undefined): void {
    // The old run is stopped first so that two animations do not drive the same value. The new one
    // continues from wherever the bar stands.
    this.animation?.stop();
    // The native driver cannot animate flex, which is a layout property, so this must run on the
    // JS side.
    this.animation = Animated.timing(this.shown, {
      toValue: clampProgress(progress),
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  render(): ReactNode {
    const { color = PLOVARA_BLUE_1, style } = this.props;
    return (
      <Animated.View style={[styles.track, style]}>
        <Animated.View style={[styles.filled, { backgroundColor: color, flex: this.shown }]} />
        <Animated.View style={{ flex: this.empty }} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, backgroundColor: GRAY_3, overflow: 'hidden', flexDirection: 'row' },
  filled: { borderRadius: 4 },
});
