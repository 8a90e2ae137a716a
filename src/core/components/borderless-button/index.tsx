/*
 * Draws a one-line label, with an icon before it if asked, inside a touchable when there is a
 * press handler and inside a plain view otherwise. Type and disabled state settle one colour,
 * which icon and label share. Both branches wrap the same content, container style and automation
 * ids.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { automationProps } from '../../utils/test-id';
import Icon from '../icon';
import TextElement from '../typography/text';
import styles, { COLORS, type BorderlessButtonType } from './styles';

export { COLORS } from './styles';
export type { BorderlessButtonType } from './styles';

export interface BorderlessButtonProps {
  children?: ReactNode;
  type?: BorderlessButtonType;
  disabled?: boolean;
  iconShape?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A one-line text action without background or border, optionally led by an icon. */
export default function BorderlessButton({
  children,
  type = 'primary',
  disabled = false,
  iconShape,
  onPress,
  style,
  testID,
}: BorderlessButtonProps) {
  const color = disabled ? COLORS[type].disabled : COLORS[type].enabled;
  const content = (
    <>
      {iconShape ? <Icon shape={iconShape} color={color} style={styles.icon} /> : null}
      <TextElement numberOfLines={1} style={{ color }}>
        {children}
      </TextElement>
    </>
  );
  // The caller's style comes last, so it can override the default height or padding.
  const containerStyle = [styles.default, style];
  // With no handler there is nothing to press, and `disabled` then changes the colour alone.
  if (!onPress) {
    return (
      <View style={containerStyle} {...automationProps(testID)}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={containerStyle}
      onPress={onPress}
      disabled={disabled}
      {...automationProps(testID)}
    >
      {content}
    </TouchableOpacity>
  );
}
