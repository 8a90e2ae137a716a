/*
 * Sizes and colours of the bar button, with the icon defaults exported apart because they are
 * passed as props, not styles.
 */
import { StyleSheet } from 'react-native';
import { GRAY_3, PLOVARA_BLUE_1, PLOVARA_BLUE_2 } from '../../styles/colors';

export const ICON_COLOR = PLOVARA_BLUE_1;
/**
 * With 10 points of padding on both sides, 24 + 20 fills the 44 point minimum width.
 */
export const ICON_SIZE = 24;

export default StyleSheet.create({
  // At least 44 by 44: the smallest target a finger hits reliably.
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    minWidth: 44,
    paddingLeft: 10,
    paddingRight: 10,
  },
  label: { color: PLOVARA_BLUE_2 },
  iconLabelPadding: { paddingLeft: 8 },
  disabledLabel: { color: GRAY_3 },
});
