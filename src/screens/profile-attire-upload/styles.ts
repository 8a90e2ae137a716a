import { Dimensions, StyleSheet } from 'react-native';
import { GRAY_5, GRAY_6, PLOVARA_BLUE_1, PLOVARA_BLUE_3, WHITE } from '../../core/styles/colors';

// Read once, as the phone's width does not change under a screen.
export const CONTENT_WIDTH = Dimensions.get('window').width - 48;

export default StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24, paddingBottom: 32 },
  instructions: { marginTop: 40, marginBottom: 24 },
  rejectReason: { marginBottom: 8 },
  upload: { marginTop: 16 },
  choices: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: PLOVARA_BLUE_3,
    backgroundColor: GRAY_6,
    borderRadius: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  choiceText: { marginLeft: 12 },
  divider: { height: 1, marginLeft: 16, marginRight: 16, backgroundColor: PLOVARA_BLUE_1, opacity: 0.2 },
  placeholder: { backgroundColor: GRAY_5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginTop: 8, alignSelf: 'center' },
  photo: { width: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  change: { marginTop: 24 },
});
