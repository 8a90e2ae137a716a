/*
 * Holds the label colours of each button type for both states, and the row's layout.
 */
import { StyleSheet } from 'react-native';
import { GRAY_1, GRAY_2, PLOVARA_BLUE_2, RED_2, RED_3, WHITE } from '../../styles/colors';

export type BorderlessButtonType = 'caution' | 'primary' | 'secondary' | 'secondaryInverted';

/**
 * The `Record` type makes the compiler demand both colours for every type, so the component can
 * index the table without a fallback.
 */
export const COLORS: Readonly<Record<BorderlessButtonType, { enabled: string; disabled: string }>> = {
  caution: { enabled: RED_2, disabled: RED_3 },
  // Text on light grounds takes the darker blue for contrast.
  primary: { enabled: PLOVARA_BLUE_2, disabled: GRAY_2 },
  secondary: { enabled: GRAY_1, disabled: GRAY_1 },
  secondaryInverted: { enabled: WHITE, disabled: GRAY_1 },
};

export default StyleSheet.create({
  default: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    paddingLeft: 8,
    paddingRight: 8,
  },
  icon: { marginRight: 8 },
});
