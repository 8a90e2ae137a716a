import { StatusBar, StyleSheet } from 'react-native';
import { hasDynamicIsland, hasNotch } from '../../services/device-info';
import { isIOS } from '../../services/platform';
import { GRAY_3, PLOVARA_BLUE_1, WHITE } from '../../styles/colors';
import { getTop } from '../../styles/safe-area-offsets';

/**
 * How far the modal's content stays below the top of the screen. An Android phone without a
 * notch draws the modal under its status bar, so there it is the bar's height.
 */
export function modalTopInset(): number {
  if (isIOS() || hasNotch()) return getTop() + (hasDynamicIsland() ? 24 : 16);
  return StatusBar.currentHeight ?? 0;
}

// Worked out once, when the kit loads.
export const MODAL_TOP_INSET = modalTopInset();

export default StyleSheet.create({
  modalView: {
    flex: 1,
    backgroundColor: WHITE,
    paddingTop: MODAL_TOP_INSET,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
  },
  column: { flex: 1 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: PLOVARA_BLUE_1,
  },
  // The row's underline stands for the field's own.
  modalFieldFrame: { flexGrow: 1, flexShrink: 1 },
  modalFieldContainer: { borderBottomWidth: 0, borderRadius: 0 },
  modalFieldInput: { paddingLeft: 0, paddingRight: 0, paddingTop: 8 },
  inputCapturer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
  },
  item: { borderBottomWidth: 1, borderBottomColor: GRAY_3, paddingTop: 16, paddingBottom: 16 },
});
