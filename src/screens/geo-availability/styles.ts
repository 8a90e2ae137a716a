/*
 * Lays out the screen as a column in which the map takes the height the panel leaves. The label's
 * minimum width reduces shifts of the slider as the digits change, and its disabled colour is
 * added only for anywhere.
 */
import { StyleSheet } from 'react-native';
import { GRAY_2, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', backgroundColor: WHITE },
  map: { flex: 1 },
  panel: { backgroundColor: WHITE, paddingTop: 24, paddingLeft: 24, paddingRight: 24 },
  title: { marginBottom: 16 },
  anywhereRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  anywhereText: { marginLeft: 12, flexShrink: 1 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  slider: { flex: 1, marginRight: 16 },
  label: { minWidth: 80, textAlign: 'right' },
  labelDisabled: { color: GRAY_2 },
  error: { marginBottom: 12 },
});
