import { Dimensions, StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

// Read once, as the phone's width does not change under a screen.
export const CONTENT_WIDTH = Dimensions.get('window').width - 48;

export default StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24, paddingBottom: 32 },
  instructions: { marginTop: 40, marginBottom: 24 },
  rejectReason: { marginBottom: 8 },
  upload: { marginTop: 16 },
  change: { marginTop: 24 },
});
