import { PureComponent, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface PulseProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const step = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: 680,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
    // A pulse runs for as long as something loads; it must not hold back work waiting for
    // interactions to end.
    isInteraction: false,
  });

/** Fades its content in an endless loop: from invisible to 0.4, then to full, then again. */
export default class Pulse extends PureComponent<PulseProps> {
  pulseAnimator = new Animated.Value(0);

  componentDidMount(): void {
    Animated.loop(Animated.sequence([step(this.pulseAnimator, 0.4), step(this.pulseAnimator, 1)])).start();
  }

  componentWillUnmount(): void {
    this.pulseAnimator.stopAnimation();
  }

  render(): ReactNode {
    return (
      <Animated.View style={[{ opacity: this.pulseAnimator }, this.props.style]}>
        {this.props.children}
      </Animated.View>
    );
  }
}
