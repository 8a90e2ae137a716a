/*
 * The column's base style and one entry for each layout rule its flags switch on.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  default: { flexDirection: 'column' },
  hcenter: { alignItems: 'center' },
  vcenter: { justifyContent: 'center' },
  stretch: { flex: 1 },
  shrink: { flexShrink: 1 },
});
