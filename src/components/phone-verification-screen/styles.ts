/*
 * Styles a white full-height screen whose content can grow to fill it, with an inset form and a
 * spread-out action row.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1 },
  form: { marginTop: 24, marginLeft: 24, marginRight: 24 },
  formError: { marginTop: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 32,
    marginLeft: 16,
    marginRight: 24,
  },
});
