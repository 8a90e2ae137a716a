/*
 * Lays out the certificate upload screen on a white scroll area and exports the photo height
 * separately as a plain number.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export const PHOTO_HEIGHT = 200;

export default StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24, marginBottom: 32 },
  block: { marginTop: 16 },
  heading: { marginBottom: 8 },
  centered: { marginTop: 8, alignSelf: 'center' },
  expiry: { marginTop: 40, marginBottom: 40 },
  delete: { alignSelf: 'center' },
});
