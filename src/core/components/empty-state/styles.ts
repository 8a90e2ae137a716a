/*
 * Fills the free space, centres the content on both axes and keeps the text off the side edges.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 40,
    paddingRight: 40,
  },
  text: { textAlign: 'center', marginTop: 16, marginBottom: 16 },
});
