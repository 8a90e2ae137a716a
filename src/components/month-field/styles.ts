import { StyleSheet } from 'react-native';
import { BLACK_1, GRAY_3, RED_1, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: GRAY_3,
  },
  errorRow: { borderBottomColor: RED_1 },
  text: { flex: 1 },
  chevron: { marginLeft: 8 },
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
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
