/*
 * Wraps the shared button in a pill 48 points high, or in a 48 by 48 circle when there is an icon
 * and no label. Props it does not use itself go to the button unchanged, and the caller's style is
 * merged last so it can override both shapes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Button, { type ButtonType } from '../../core/components/button';

export interface RoundOverlayButtonProps {
  icon?: ReactNode;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  type?: ButtonType;
}

/**
 * The number 0 counts as a label, which a plain truth test would miss.
 */
const hasLabel = (children: ReactNode) => children !== undefined && children !== null && children !== '';

/** A raised, fully rounded button that floats over a map or a photo; an icon alone makes a circle. */
export default function RoundOverlayButton({ icon, children, style, ...rest }: RoundOverlayButtonProps) {
  const circle = Boolean(icon) && !hasLabel(children);
  return (
    <Button {...rest} icon={icon} elevation={12} style={[styles.shape, circle && styles.circle, style]}>
      {children}
    </Button>
  );
}

/**
 * The radius is half the height, 48 / 2 = 24, so the ends are half circles and a width of 48
 * closes them into a full circle.
 */
const styles = StyleSheet.create({
  shape: { borderRadius: 24, borderWidth: 0, height: 48, minWidth: 0, paddingLeft: 24, paddingRight: 24 },
  circle: { width: 48, paddingLeft: 0, paddingRight: 0, alignItems: 'center', justifyContent: 'center' },
});
