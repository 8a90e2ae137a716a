/*
 * Lays out the attire list with a fixed-size thumbnail and text that takes the remaining width;
 * the title line wraps, so a label that does not fit moves below.
 */
import { StyleSheet } from 'react-native';
import { GRAY_3, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24 },
  list: { marginTop: 40, marginBottom: 40 },
  separator: { height: 1, backgroundColor: GRAY_3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 16 },
  thumbnail: { width: 30, height: 88, marginRight: 28 },
  text: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { marginLeft: 8 },
});
