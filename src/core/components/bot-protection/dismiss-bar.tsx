/*
 * Draws a header bar whose text button passes a press straight to the caller. It keeps no state:
 * label, handler and automation id come in as props, and Pressable's style callback halves the
 * button's opacity while it is held.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { GRAY_3, PLOVARA_BLUE_1, WHITE } from '../../styles/colors';
import { getTop } from '../../styles/safe-area-offsets';
import { B3 } from '../typography';
import { automationProps } from '../../utils/test-id';

// The challenge's header: a white bar with one text button on the left, laid out as the kit's
// navigation bar lays out its left slot.
export default function DismissBar({
  label,
  onPress,
  id,
}: {
  label: string;
  onPress: () => void;
  /**
   * Spread onto the Pressable by `automationProps`, so the id marks the button and not the bar
   * around it.
   */
  id: string;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        {...automationProps(id)}
      >
        <B3 heavy numberOfLines={1} style={styles.label}>
          {label}
        </B3>
      </Pressable>
    </View>
  );
}

/**
 * Created once at module load, so `getTop()` is read then and not again at each drawing.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    marginTop: getTop(),
    paddingTop: 28,
    paddingBottom: 8,
    paddingLeft: 14,
    paddingRight: 14,
    borderBottomWidth: 1,
    borderColor: GRAY_3,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    minWidth: 44,
    paddingLeft: 10,
    paddingRight: 10,
  },
  pressed: { opacity: 0.5 },
  label: { color: PLOVARA_BLUE_1 },
});
