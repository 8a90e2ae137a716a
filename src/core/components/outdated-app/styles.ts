import { StyleSheet } from 'react-native';
import { WHITE } from '../../styles/colors';
import { getTop } from '../../styles/safe-area-offsets';

// Read when the screen draws: the top offset depends on the platform and the device.
export function getStyles() {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: WHITE, paddingTop: getTop() + 80 },
    scene: { marginLeft: 24, marginRight: 24, marginBottom: 32 },
    illustration: { width: 120, height: 88, alignSelf: 'center', marginBottom: 24 },
    description: { marginBottom: 24 },
  });
}
