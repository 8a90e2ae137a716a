/*
 * Centres its content on a full-size white background, the message 8 points lower.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../styles/colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 8 },
});
