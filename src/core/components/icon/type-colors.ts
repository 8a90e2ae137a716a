/*
 * Gives each icon type its colour, which the icon uses in place of `color`.
 */
import { BLACK_2, GRAY_3, GREEN_1, PLOVARA_BLUE_1, RED_1 } from '../../styles/colors';

export type IconType = 'error' | 'primary' | 'secondary' | 'success' | 'tertiary';

export const TYPE_COLORS: Readonly<Record<IconType, string>> = {
  error: RED_1,
  primary: PLOVARA_BLUE_1,
  secondary: BLACK_2,
  success: GREEN_1,
  tertiary: GRAY_3,
};
