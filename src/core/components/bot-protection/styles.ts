/*
 * Lays out the challenge sheet; the page takes the height its header leaves.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../styles/colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  webView: { flex: 1 },
});
