/*
 * Fills the available space in white and centres the message and button in it.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../styles/colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center', marginLeft: 56, marginRight: 56, marginBottom: 8 },
});
