/*
 * Draws a pressable slot for a bar, holding an icon, a label or both. What it contains decides the
 * rest: an icon changes how the label is styled, and a missing label changes what a screen reader
 * is told.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { automationProps } from '../../utils/test-id';
import Icon from '../icon';
import B3 from '../typography/b3';
import styles, { ICON_COLOR, ICON_SIZE } from './styles';

export { ICON_COLOR, ICON_SIZE } from './styles';

export interface NavButtonProps {
  icon?: string;
  color?: string;
  children?: ReactNode;
  /**
   * Applies only without an icon; next to one, the label gets the fixed 8 point gap instead.
   */
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Blocks presses and greys the label; the icon keeps its colour.
   */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// What a screen reader says for a button that shows an icon alone.
const ICON_NAMES: Readonly<Record<string, string>> = {
  back: 'Back',
  close: 'Close',
  cross: 'Close',
  search: 'Search',
};

/** An icon and/or a short label in a bar slot. `color` tints the icon only. */
export default function NavButton({
  icon,
  color,
  children,
  labelStyle,
  disabled = false,
  onPress,
  style,
  testID,
}: NavButtonProps) {
  // A label from the test id props comes first, then the icon's name if there are no children. The
  // button sets its label after spreading these props, so that choice is the one that holds.
  const ids = automationProps(testID);
  return (
    <TouchableOpacity
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, style]}
      {...ids}
      accessibilityRole="button"
      accessibilityLabel={ids.accessibilityLabel ?? (!children && icon ? ICON_NAMES[icon] : undefined)}
    >
      {icon ? <Icon shape={icon} color={color ?? ICON_COLOR} size={ICON_SIZE} /> : null}
      {children ? (
        <B3
          heavy
          numberOfLines={1}
          style={[
            styles.label,
            icon ? styles.iconLabelPadding : labelStyle,
            disabled && styles.disabledLabel,
          ]}
        >
          {children}
        </B3>
      ) : null}
    </TouchableOpacity>
  );
}
