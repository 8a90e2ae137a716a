/*
 * Styles a list row and a divider whose ends align with the row's content.
 */
import { StyleSheet } from 'react-native';
import { GRAY_3, WHITE } from '../../styles/colors';

export default StyleSheet.create({
  default: { backgroundColor: WHITE, padding: 24 },
  divider: { height: 1, backgroundColor: GRAY_3, marginLeft: 24, marginRight: 24 },
});
