/*
 * Lays out the start-up states: loading and failed centre their content on white, while container
 * merely fills the screen.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  message: { marginBottom: 8 },
  container: { flex: 1 },
});
