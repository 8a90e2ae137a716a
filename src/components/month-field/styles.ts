/*
 * Lays the field out as an underlined row and lets the two wheels share the width equally.
 * `errorRow` changes only the line's colour, so it has to follow `row` in a style list.
 */
import { StyleSheet } from 'react-native';
import { GRAY_3, RED_1 } from '../../core/styles/colors';

export default StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GRAY_3,
  },
  errorRow: { borderBottomColor: RED_1 },
  text: { flex: 1 },
  chevron: { marginLeft: 8 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
