import { PureComponent, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { isAndroid } from '../../services/platform';

export type ShadowDirection = 'up' | 'down';

export interface ElevatedViewProps extends ViewProps {
  elevation?: number;
  shadowDirection?: ShadowDirection | string;
  disableNativeAndroidElevation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The drawn shadow that stands in for native elevation where the platform has none. */
export function shadowStyle(elevation: number, direction?: string): ViewStyle {
  const height = 0.6 * elevation;
  return {
    shadowOpacity: 0.0015 * elevation + 0.18,
    shadowRadius: 0.54 * elevation,
    shadowOffset: { width: 0, height: direction === 'up' ? -height : height },
  };
}

/** A view raised by `elevation`: native elevation on Android, a computed shadow elsewhere. */
export default class ElevatedView extends PureComponent<ElevatedViewProps> {
  render(): ReactNode {
    const { elevation, shadowDirection, disableNativeAndroidElevation, style, children, ...rest } =
      this.props;
    let layered: StyleProp<ViewStyle> = style;
    if (elevation) {
      layered =
        isAndroid() && !disableNativeAndroidElevation
          ? [{ elevation }, style]
          : // Merged into one style: the web renderer builds a shadow from each style entry alone.
            StyleSheet.flatten([shadowStyle(elevation, shadowDirection), style]);
    }
    return (
      <View {...rest} style={layered}>
        {children}
      </View>
    );
  }
}
