/*
 * Defines a white full-height screen, content that grows to fill it, and a reversed row for the
 * actions.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingBottom: 32 },
  actions: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    marginTop: 32,
    marginLeft: 24,
    marginRight: 24,
  },
});
