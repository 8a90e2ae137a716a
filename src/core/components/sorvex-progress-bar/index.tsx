import { Component, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import { createProps, type DomElement, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-ui');
export const LOCAL_NAME = 'progress-bar';

export const DEFAULT_SPEED = 0.0005;

// The leading decimal number of the attribute; the default when there is none.
export function getNumberAttr(name: string, element: DomElement, defaultValue: number): number {
  const value = Number.parseFloat(element.getAttribute(name) ?? '');
  return Number.isNaN(value) ? defaultValue : value;
}

export const getValue = (element: DomElement) => getNumberAttr('value', element, 0);
export const getMaxValue = (element: DomElement) => getNumberAttr('max-value', element, 1);
export const getSpeed = (element: DomElement) =>
  getNumberAttr('animation-units-per-ms', element, DEFAULT_SPEED);

// A track whose fill glides at the document's speed to each new value it is swapped to.
export class SorvexProgressBar extends Component<SxComponentProps> {
  static namespaceURI = NAMESPACE_URI;
  static localName = LOCAL_NAME;

  readonly fill = new Animated.Value(getValue(this.props.element));

  componentDidUpdate(previous: SxComponentProps): void {
    const from = getValue(previous.element);
    const to = getValue(this.props.element);
    if (from === to) return;
    const duration = Math.abs(from - to) / getSpeed(this.props.element);
    // A speed of 0 or below has no finite duration: the fill jumps to the new value.
    if (!Number.isFinite(duration) || duration < 0) {
      this.fill.stopAnimation();
      this.fill.setValue(to);
      return;
    }
    Animated.timing(this.fill, {
      toValue: to,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  componentWillUnmount(): void {
    this.fill.stopAnimation();
  }

  render(): ReactNode {
    const { element, stylesheets, options } = this.props;
    const track = createProps(element, stylesheets, options);
    const bar = createProps(element, stylesheets, { ...options, styleAttr: 'bar-style' });
    const width = this.fill.interpolate({
      inputRange: [0, getMaxValue(element)],
      outputRange: ['0%', '100%'],
      extrapolate: 'extend',
    });
    return (
      <View {...track}>
        <Animated.View {...bar} style={[...bar.style, { width }]} />
      </View>
    );
  }
}

export default SorvexProgressBar;
