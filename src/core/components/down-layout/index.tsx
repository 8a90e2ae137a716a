/*
 * Turns boolean flags into entries of a style array on one column view. Later entries win, so the
 * caller's `style`, placed last, can override what a flag sets.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { automationProps } from '../../utils/test-id';
import styles from './styles';

export interface DownLayoutProps {
  /**
   * Centres on both axes; an `hcenter` or `vcenter` of false does not undo it.
   */
  center?: boolean;
  hcenter?: boolean;
  vcenter?: boolean;
  stretch?: boolean;
  shrink?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A column with switchable centring, stretching and shrinking. */
export default function DownLayout({
  center = false,
  hcenter = false,
  vcenter = false,
  stretch = false,
  shrink = false,
  style,
  testID,
  children,
}: DownLayoutProps) {
  // A flag that is off leaves `false` in the array, which React Native ignores.
  return (
    <View
      style={[
        styles.default,
        (hcenter || center) && styles.hcenter,
        (vcenter || center) && styles.vcenter,
        stretch && styles.stretch,
        shrink && styles.shrink,
        style,
      ]}
      {...automationProps(testID)}
    >
      {children}
    </View>
  );
}
