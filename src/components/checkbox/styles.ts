/*
 * The six looks of the checkbox, keyed by the names lookOf returns. Size and corners are shared;
 * borders and fill vary.
 */
import { StyleSheet } from 'react-native';
import { GRAY_1, GRAY_2, GRAY_4, PLOVARA_BLUE_1, PLOVARA_BLUE_2 } from '../../core/styles/colors';

/**
 * These three colour the tick and equal the borders of the selected looks below; change them
 * together.
 */
export const selectedColor = PLOVARA_BLUE_1;
export const pressedSelectedColor = PLOVARA_BLUE_2;
export const disabledColor = GRAY_1;

/**
 * Borders lie inside these 20 points, so a thicker one does not grow the box.
 */
const box = { width: 20, height: 20, borderRadius: 4 } as const;

export default StyleSheet.create({
  deselected: { ...box, borderColor: GRAY_2, borderWidth: 1 },
  pressedDeselected: { ...box, borderColor: GRAY_1, borderWidth: 1 },
  selected: { ...box, borderColor: PLOVARA_BLUE_1, borderWidth: 2 },
  pressedSelected: { ...box, borderColor: PLOVARA_BLUE_2, borderWidth: 2 },
  disabledDeselected: { ...box, borderColor: GRAY_1, borderWidth: 1, backgroundColor: GRAY_4 },
  disabledSelected: { ...box, borderColor: GRAY_1, borderWidth: 2, backgroundColor: GRAY_4 },
});
