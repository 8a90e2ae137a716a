import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: { paddingLeft: 24, paddingRight: 24 },
  field: { marginTop: 24 },
  months: { flexDirection: 'row', marginTop: 24, marginLeft: -8, marginRight: -8 },
  month: { flex: 1, marginLeft: 8, marginRight: 8 },
  current: { marginTop: 16 },
  deleteButton: { marginTop: 16, marginBottom: 32 },
  error: { marginTop: 16 },
});
