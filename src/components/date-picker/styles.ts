import { StyleSheet } from 'react-native';

export const BUSY_COVER = 'rgba(255, 255, 255, 0.75)';

export default StyleSheet.create({
  wheel: { alignSelf: 'stretch' },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BUSY_COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
