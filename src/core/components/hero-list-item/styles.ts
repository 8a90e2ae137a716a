import { StyleSheet } from 'react-native';

export { typePairMargin } from '../typography/styles';

export default StyleSheet.create({
  // The top padding is left at 0: the heading sits right under the navigation bar.
  default: { padding: 0, paddingLeft: 24, paddingRight: 24, paddingBottom: 24 },
  content: { flexDirection: 'row', justifyContent: 'space-between' },
  header: { flex: 1 },
  icon: { marginTop: 32, paddingLeft: 24 },
});
