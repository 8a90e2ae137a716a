import type { ReactNode } from 'react';
import { TouchableOpacity, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import styles from './styles';

export interface ListItemProps {
  borderless?: boolean;
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A white row with 24 points of padding, followed by a divider unless borderless. Its test id is
 * set directly on both platforms, unlike the other kit controls.
 */
export default function ListItem({
  borderless = false,
  onPress,
  onLayout,
  style,
  testID = '',
  children,
}: ListItemProps) {
  const rowStyle = [styles.default, style];
  return (
    <View onLayout={onLayout}>
      {onPress ? (
        <TouchableOpacity style={rowStyle} onPress={onPress} testID={testID}>
          {children}
        </TouchableOpacity>
      ) : (
        <View style={rowStyle} testID={testID}>
          {children}
        </View>
      )}
      {borderless ? null : <Divider />}
    </View>
  );
}
