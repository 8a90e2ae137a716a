import { StyleSheet } from 'react-native';
import { GRAY_5, GRAY_6, PLOVARA_BLUE_1, PLOVARA_BLUE_3, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24, marginBottom: 32 },
  block: { marginTop: 16 },
  heading: { marginBottom: 8 },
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
  placeholder: {
    height: 200,
    borderRadius: 8,
    backgroundColor: GRAY_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: 200 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centered: { marginTop: 8, alignSelf: 'center' },
  expiry: { marginTop: 40, marginBottom: 40 },
  delete: { alignSelf: 'center' },
});
