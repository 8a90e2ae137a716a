import {
  BLACK_2,
  GRAY_1,
  GRAY_3,
  GREEN_1,
  GREEN_2,
  GREEN_3,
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
const BLUE: StateColors = { base: PLOVARA_BLUE_1, pressed: PLOVARA_BLUE_2, disabled: PLOVARA_BLUE_3 };
const RED: StateColors = { base: RED_1, pressed: RED_2, disabled: RED_3 };
const GREEN: StateColors = { base: GREEN_1, pressed: GREEN_2, disabled: GREEN_3 };

/** Background (`button`) and label (`text`) colour of each type in each state. */
const COLORS: Readonly<Record<ButtonType, { button: StateColors; text: StateColors }>> = {
  caution: { button: same(WHITE), text: RED },
  invertedCaution: { button: RED, text: same(WHITE) },
  invertedPrimary: { button: same(WHITE), text: BLUE },
  invertedSuccess: { button: same(WHITE), text: GREEN },
  primary: { button: BLUE, text: same(WHITE) },
  secondary: { button: same(WHITE), text: BLUE },
  success: { button: GREEN, text: same(WHITE) },
  tertiary: { button: same(WHITE), text: { base: GRAY_1, pressed: BLACK_2, disabled: GRAY_3 } },
};

export default COLORS;
