import { StyleSheet, type TextStyle } from 'react-native';
import { BLACK_1, BLACK_2, GRAY_3, PLOVARA_BLUE_1, RED_1, RED_2 } from '../../styles/colors';
import { input } from '../typography/styles';

// The layers of a field's looks, built once; each draw stacks the ones whose condition holds.

// The underline and text colour show focus; a browser's own focus ring would draw a second one.
// Phones draw none, and their style types know no "none".
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

export const container = StyleSheet.create({
  base: { borderBottomWidth: 1, borderColor: GRAY_3 },
  withIcon: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { borderColor: RED_1 },
  focused: { borderColor: PLOVARA_BLUE_1 },
  multiline: { borderWidth: 1, borderRadius: 4 },
});

export const text = StyleSheet.create({
  base: { ...input, fontSize: 16, color: BLACK_2, minHeight: 44, ...noFocusRing },
  error: { color: RED_2 },
  focused: { color: BLACK_1 },
  withIcon: { flex: 1 },
  multiline: { paddingLeft: 16, textAlignVertical: 'top' },
});

export default StyleSheet.create({
  icon: { justifyContent: 'center', marginRight: 12 },
  // Before the caller's own styles, which can replace them.
  fieldInsets: { paddingTop: 16, paddingBottom: 8 },
  frame: { minWidth: 96 },
});
