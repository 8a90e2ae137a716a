/*
 * Styles a white, full-height screen; alignSelf keeps the link from stretching, so it takes no
 * more width than its content needs.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1 },
  field: { marginTop: 24, marginLeft: 24, marginRight: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 32,
    marginLeft: 24,
    marginRight: 24,
  },
  link: { marginTop: 32, marginLeft: 18, alignSelf: 'flex-start' },
});
