import { StyleSheet } from 'react-native';
import { BLACK_2, GREEN_4, RED_2 } from '../../styles/colors';
import { TOAST_COLOR_SCHEMES, type ToastColorScheme } from '../../modules/toast';

export const ELEVATION = 4;
export const ICON_SIZE = 24;
export const MAX_LINES = 3;

export const BACKGROUND_COLORS: Record<ToastColorScheme, string> = {
  [TOAST_COLOR_SCHEMES.NEGATIVE]: RED_2,
  [TOAST_COLOR_SCHEMES.NEUTRAL]: BLACK_2,
  [TOAST_COLOR_SCHEMES.POSITIVE]: GREEN_4,
};

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 20,
    paddingBottom: 20,
    paddingLeft: 20,
  },
  icon: { marginRight: 8 },
  // Shrinks so that the row fits the screen's width.
  message: { flexShrink: 1 },
});
