/*
 * Lays out the debit card screen. The content grows to fill the screen when it is short, and
 * halves placed in a pair share the width left beside the 32-point gap.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
  header: { marginTop: 16 },
  subtitle: { marginTop: 8 },
  error: { marginTop: 16 },
  field: { marginTop: 24 },
  pair: { flexDirection: 'row', marginTop: 24 },
  half: { flex: 1 },
  gap: { width: 32 },
  button: { marginTop: 32 },
  notice: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 32 },
  value: { marginTop: 4 },
  remove: { height: 32, justifyContent: 'center' },
});
