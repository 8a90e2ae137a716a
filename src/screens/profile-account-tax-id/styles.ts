/*
 * Styles the tax id screen; flexShrink lets the disclosure text give way and wrap beside its icon
 * instead of running past the row.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingBottom: 32 },
  field: { marginTop: 8, marginLeft: 24, marginRight: 24, marginBottom: 24 },
  disclosure: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    marginLeft: 24,
    marginRight: 24,
  },
  disclosureText: { marginLeft: 8, flexShrink: 1 },
});
