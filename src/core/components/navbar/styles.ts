import { StyleSheet } from 'react-native';
import { GRAY_3, WHITE } from '../../styles/colors';
import { getTop } from '../../styles/safe-area-offsets';

// Taken once, when the kit loads: the bar sits below the status bar of the device it runs on.
const top = getTop();

export const HEIGHT = 80 + top;
export const BACKGROUND_COLOR = WHITE;

export default StyleSheet.create({
  outerContainer: { backgroundColor: WHITE },
  // 80 high with 28 above and 8 below: the content row is 44, the height of a bar button.
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 80,
    marginTop: top,
    paddingTop: 28,
    paddingBottom: 8,
    paddingLeft: 14,
    paddingRight: 14,
  },
  border: { borderBottomWidth: 1, borderColor: GRAY_3 },
  title: { flex: 1, overflow: 'visible' },
  titleText: { flexShrink: 1, marginLeft: 16, marginRight: 16 },
  right: { flexDirection: 'row-reverse' },
  bottom: { flexDirection: 'row' },
});
