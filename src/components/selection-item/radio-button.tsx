/*
 * Draws a 20-point disc with a ring and, when on, a dot, and reports touches without keeping any
 * state. Value and pressed together select one of four ring styles.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { GRAY_1, GRAY_2, PLOVARA_BLUE_1, PLOVARA_BLUE_2, TRANSPARENT, WHITE } from '../../core/styles/colors';

export interface RadioButtonProps {
  value?: boolean;
  pressed?: boolean;
  onValueChange?: (value: boolean) => void;
  onPressChange?: (pressed: boolean) => void;
}

/**
 * The value sets the ring's width, 2 when on and 1 when off, and pressed only changes its colour:
 * true with true gives the 2-point ring in PLOVARA_BLUE_2.
 */
function ringOf(value: boolean, pressed: boolean) {
  if (value) return pressed ? styles.onPressed : styles.on;
  return pressed ? styles.offPressed : styles.off;
}

/** A round choice; a press proposes the opposite of `value`. */
export default function RadioButton({
  value = false,
  pressed = false,
  onValueChange,
  onPressChange,
}: RadioButtonProps) {
  // A press on a button that is already on reports false, so an owner that must keep one choice
  // selected has to ignore that report.
  return (
    <TouchableHighlight
      activeOpacity={1}
      underlayColor={TRANSPARENT}
      onPress={() => onValueChange?.(!value)}
      onPressIn={() => onPressChange?.(true)}
      onPressOut={() => onPressChange?.(false)}
    >
      <View style={[styles.disc, ringOf(value, pressed)]}>
        {value ? (
          <View style={[styles.dot, { backgroundColor: pressed ? PLOVARA_BLUE_2 : PLOVARA_BLUE_1 }]} />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * Each radius is half its shape's size, 20 / 2 and 10 / 2, which makes both shapes circles.
 */
const styles = StyleSheet.create({
  disc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  on: { borderWidth: 2, borderColor: PLOVARA_BLUE_1 },
  onPressed: { borderWidth: 2, borderColor: PLOVARA_BLUE_2 },
  off: { borderWidth: 1, borderColor: GRAY_2 },
  offPressed: { borderWidth: 1, borderColor: GRAY_1 },
});
