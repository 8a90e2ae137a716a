import { StyleSheet } from 'react-native';
import { BLACK_1, GRAY_3, WHITE } from '../../core/styles/colors';

export const BUSY_COVER = 'rgba(255, 255, 255, 0.75)';

export default StyleSheet.create({
  modal: { flex: 1 },
  shroud: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BLACK_1,
    opacity: 0.5,
  },
  panel: { backgroundColor: WHITE },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GRAY_3,
  },
  wheel: { alignSelf: 'stretch' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BUSY_COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
