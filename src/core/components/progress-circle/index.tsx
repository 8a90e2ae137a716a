/*
 * Draws a full background circle, an arc over it and, unless hidden, the percentage in the middle.
 * Mounting attaches a listener and starts a delay; when the delay ends, an animated value moves to
 * `progress`, and the listener turns each step into a dash pattern. Later changes of `progress`
 * start a new run from where the value stands.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { scopedTranslator } from '../../services/localization';
import { GRAY_3, PLOVARA_BLUE_1 } from '../../styles/colors';
import { H6 } from '../typography';

const t = scopedTranslator('ferrinkit:components:progress-circle');

export interface ProgressCircleProps {
  progress: number;
  size: number;
  width: number;
  color?: string;
  backgroundColor?: string;
  hideProgressText?: boolean;
  animationDuration?: number;
  animationDelay?: number;
}

const DEFAULT_TIME = 500;
/**
 * Only a missing value or NaN gives 500; a 0 is kept, so a caller can ask for no delay or no
 * animation time.
 */
const timeOf = (value: number | undefined) =>
  typeof value === 'number' && !Number.isNaN(value) ? value : DEFAULT_TIME;

type NativeCircle = { setNativeProps(props: object): void };

// A ring whose arc runs clockwise from the top to the share given by `progress`. The animation
// rewrites the arc's dash pattern in place, without drawing the component again.
export class ProgressCircle extends Component<ProgressCircleProps> {
  private readonly animated = new Animated.Value(0);
  private readonly arc = createRef<NativeCircle>();
  /**
   * Set while the start delay runs and undefined after it, which is how an update knows whether
   * the first run is still to come.
   */
  private delay: ReturnType<typeof setTimeout> | undefined;
  private listener: string | undefined;
  // Where the arc stands, so that a redraw keeps it there.
  private shown = 0;

  /**
   * Half the stroke lies on each side of the radius. With size 100 and width 10 the radius is 40,
   * and the ring covers 35 to 45, inside the box's half of 50.
   */
  private get radius(): number {
    return this.props.size / 2 - this.props.width;
  }

  /**
   * The dash is the arc's length; the gap of 100 radii is longer than the whole circumference of
   * about 6.28 radii, so no second dash appears. At radius 40, a progress of 0.25 gives a dash of
   * about 62.8 and a gap of 4000.
   */
  dashArray(progress: number): string {
    const radius = this.radius;
    return `${progress * 2 * Math.PI * radius} ${100 * radius}`;
  }

  componentDidMount(): void {
    this.listener = this.animated.addListener(({ value }) => {
      this.shown = value;
      const strokeDasharray = this.dashArray(value);
      this.arc.current?.setNativeProps({ strokeDasharray, style: { strokeDasharray } });
    });
    this.delay = setTimeout(() => {
      this.delay = undefined;
      this.run();
    }, timeOf(this.props.animationDelay));
  }

  componentDidUpdate(previous: ProgressCircleProps): void {
    // A change during the delay needs no run of its own, because `run` reads `progress` when the
    // timer fires.
    if (previous.progress !== this.props.progress && this.delay === undefined) this.run();
  }

  componentWillUnmount(): void {
    // Stops the pending start, the running animation and the listener, which would otherwise go on
    // after the component is gone.
    clearTimeout(this.delay);
    this.animated.stopAnimation();
    if (this.listener) this.animated.removeListener(this.listener);
  }

  private run(): void {
    // A progress that is not a number draws no arc, as the stroke says.
    const { progress } = this.props;
    // The values have to pass through JavaScript, where the listener builds the dash string, so
    // the native driver stays off.
    Animated.timing(this.animated, {
      toValue: Number.isFinite(progress) ? progress : 0,
      duration: timeOf(this.props.animationDuration),
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }

  /**
   * The text shows the new percentage at once while the arc is still on its way: 0.256 reads as
   * 26.
   */
  render(): ReactNode {
    const { progress, size, width, color, backgroundColor, hideProgressText } = this.props;
    const centre = size / 2;
    const radius = this.radius;
    return (
      <View style={[styles.box, { width: size, height: size }]}>
        <Svg width={size} height={size}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={backgroundColor ?? GRAY_3}
            strokeWidth={width}
          />
          <Circle
            ref={this.arc as never}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={progress > 0 ? (color ?? PLOVARA_BLUE_1) : 'none'}
            strokeWidth={width}
            strokeDasharray={this.dashArray(this.shown)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        </Svg>
        {hideProgressText ? null : (
          <H6 style={styles.text}>{t('progress', { progress: Math.round(progress * 100) })}</H6>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute', textAlign: 'center' },
});

export default ProgressCircle;
