/*
 * Lays out the vehicle screen: a white page filling its space, padded content and a thin line
 * closing each question.
 */
import { StyleSheet } from 'react-native';
import { GRAY_4, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingTop: 16, paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
  error: { marginTop: 16 },
  question: { marginTop: 24, marginBottom: 8 },
  separator: { height: 1, backgroundColor: GRAY_4, marginTop: 16 },
});
