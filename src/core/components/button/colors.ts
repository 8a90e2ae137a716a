import {
  BLACK_1,
  BLACK_2,
  GRAY_3,
  GREEN_2,
  GREEN_3,
  GREEN_4,
  PLOVARA_BLUE_1,
  PLOVARA_BLUE_2,
  PLOVARA_BLUE_3,
  RED_1,
  RED_2,
  RED_3,
  WHITE,
} from '../../styles/colors';
import type { ButtonType } from './constants';

export type ButtonState = 'base' | 'pressed' | 'disabled';
type StateColors = Readonly<Record<ButtonState, string>>;

const same = (color: string): StateColors => ({ base: color, pressed: color, disabled: color });
// The darker shade of each family is the resting one: white on it, and it on white, reads at
// 4.5:1 or more; the base shade shows while pressed.
const BLUE: StateColors = { base: PLOVARA_BLUE_2, pressed: PLOVARA_BLUE_1, disabled: PLOVARA_BLUE_3 };
const RED: StateColors = { base: RED_2, pressed: RED_1, disabled: RED_3 };
const GREEN: StateColors = { base: GREEN_4, pressed: GREEN_2, disabled: GREEN_3 };

/** Background (`button`) and label (`text`) colour of each type in each state. */
const COLORS: Readonly<Record<ButtonType, { button: StateColors; text: StateColors }>> = {
  caution: { button: same(WHITE), text: RED },
  invertedCaution: { button: RED, text: same(WHITE) },
  invertedPrimary: { button: same(WHITE), text: BLUE },
  invertedSuccess: { button: same(WHITE), text: GREEN },
  primary: { button: BLUE, text: same(WHITE) },
  secondary: { button: same(WHITE), text: BLUE },
  success: { button: GREEN, text: same(WHITE) },
  tertiary: { button: same(WHITE), text: { base: BLACK_1, pressed: BLACK_2, disabled: GRAY_3 } },
};

export default COLORS;
